import { formatTr, type TurkeyDate } from '../../../core/utils/api-date';

/** "Teslim: " and the day in the given pattern, or the note that there is no delivery day. */
export function deliveryText(deliveryDate: TurkeyDate | undefined, pattern: string): string {
  return deliveryDate ? `Teslim: ${formatTr(deliveryDate, pattern)}` : 'Teslim tarihi belirtilmemiş';
}
