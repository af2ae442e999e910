import { cellEntry } from '../../core/di/registry';

/** Where a tapped order opens; the router's bridge fills it in once the router is up. */
export const orderOpenerProvider = cellEntry<((orderId: string) => void) | undefined>(
  'orderOpener',
  () => undefined,
);
