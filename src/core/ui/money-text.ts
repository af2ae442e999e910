import { PriceFormatter } from '../utils/price-formatter';

/** Amounts on screen: "₺" directly followed by #,##0.00 in Turkish. */
export const money = (amount: number): string => PriceFormatter.format(amount);
