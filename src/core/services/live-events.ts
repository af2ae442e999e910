import { cellEntry, serviceEntry } from '../di/registry';
import { ApiDate } from '../utils/api-date';

/** What happened outside the screen that may have made shown data old. */
export type LiveEvent =
  /** A push message said an order was added or changed (by this phone or another). */
  | { readonly kind: 'order-changed'; readonly orderId?: string }
  /** The device's network link came back. */
  | { readonly kind: 'back-online' }
  /** The app came back to the front after more than a minute away. */
  | { readonly kind: 'back-in-front' }
  /** Midnight passed on the Turkish clock: "today" and "tomorrow" are other days now. */
  | { readonly kind: 'day-turned' }
  /** 16:00 passed on the Turkish clock: tomorrow's baskets have become orders. */
  | { readonly kind: 'cutoff-passed' };

export type LiveEventKind = LiveEvent['kind'];

/**
 * Where the app's outside events meet: the push wiring, the device's lifecycle and the clock tell
 * them here, and the shell turns them into reloads. Kept free of any feature's code, so that the
 * push code and the start-up can reach it without carrying the screens' entries.
 */
export class LiveEventBus {
  private readonly listeners = new Set<(event: LiveEvent) => void>();

  emit(event: LiveEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Answers the unsubscribe. */
  subscribe(listener: (event: LiveEvent) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

export const liveEventsProvider = serviceEntry('liveEvents', () => new LiveEventBus());

/**
 * Today on the Turkish clock (yyyy-MM-dd), moved on by the shell when midnight passes: screens
 * that draw "today", "tomorrow" or the current month watch it, to be drawn again then.
 */
export const turkishDayProvider = cellEntry<string>('turkishDay', () => ApiDate.dayKey(ApiDate.today()));
