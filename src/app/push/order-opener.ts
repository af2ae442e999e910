import { cellEntry } from '../../core/di/registry';

/** Where a tapped order opens; the router's bridge fills it in once the router is up. */
export const orderOpenerProvider = cellEntry<((orderId: string) => void) | undefined>(
  'orderOpener',
  () => undefined,
);

/** Where a folded banner leads: the shell's order list. The router's bridge fills it in. */
export const orderListOpenerProvider = cellEntry<(() => void) | undefined>(
  'orderListOpener',
  () => undefined,
);
