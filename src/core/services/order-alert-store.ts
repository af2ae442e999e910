import { StateNotifier } from '../di/state-notifier';
import type { PushMessage } from '../platform/platform';
import { FALLBACK_NOTIFICATION_TITLE } from './fcm-service';

export interface OrderAlert {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly type?: string;
  readonly orderId?: string;
  /** Only "new_order" alerts stay until seen and ring; the others close by themselves. */
  readonly sticky: boolean;
}

export interface AlertTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(run: () => void, ms: number): unknown;
}

/** More unseen new orders than this fold into one banner. */
export const MOST_UNFOLDED = 2;
/** How many of the newest orders a folded banner names. */
export const FOLDED_NAMES = 3;

/** What the banner layer draws: one alert, or the unseen new orders folded into one. */
export type AlertBanner =
  | { readonly kind: 'single'; readonly alert: OrderAlert }
  | { readonly kind: 'folded'; readonly alerts: readonly OrderAlert[] };

/**
 * The banners for the alerts, in their order: more than two unseen new orders fold into one
 * banner, in the place of the first of them; the other alerts (order changes) stay apart.
 */
export function bannersOf(alerts: readonly OrderAlert[]): AlertBanner[] {
  const orders = alerts.filter((alert) => alert.sticky);
  if (orders.length <= MOST_UNFOLDED) return alerts.map((alert) => ({ kind: 'single', alert }));
  const banners: AlertBanner[] = [];
  for (const alert of alerts) {
    if (!alert.sticky) banners.push({ kind: 'single', alert });
    else if (alert === orders[0]) banners.push({ kind: 'folded', alerts: orders });
  }
  return banners;
}

const browserTimers: AlertTimers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (run, ms) => setTimeout(run, ms),
};

export const TONE_INTERVAL_MS = 60_000;
export const MAX_TONES = 10;
export const PASSING_ALERT_MS = 8_000;

/**
 * The in-app banners of push messages that arrived while the app was in front. A new order must
 * not be missed: its banner stays until it is tapped or closed (several stack), and a short tone
 * sounds on arrival and then every minute until it is seen, at most ten times.
 */
export class OrderAlertStore extends StateNotifier<readonly OrderAlert[]> {
  private nextId = 1;
  private readonly tonesLeft = new Map<number, number>();
  private ticker: unknown;

  constructor(
    private readonly playTone: () => void,
    private readonly timers: AlertTimers = browserTimers,
  ) {
    super([]);
  }

  /** A data-only message has nothing to show. */
  add(message: PushMessage): OrderAlert | undefined {
    if (!message.notification) return undefined;
    const type = message.data.type;
    const alert: OrderAlert = {
      id: this.nextId++,
      title: message.notification.title || FALLBACK_NOTIFICATION_TITLE,
      body: message.notification.body ?? '',
      type,
      orderId: message.data.orderId || undefined,
      sticky: type === 'new_order',
    };
    this.state = [...this.state, alert];
    if (alert.sticky) {
      this.tonesLeft.set(alert.id, MAX_TONES);
      this.ring();
      this.ticker ??= this.timers.setInterval(() => this.ring(), TONE_INTERVAL_MS);
    } else {
      this.timers.setTimeout(() => this.dismiss(alert.id), PASSING_ALERT_MS);
    }
    return alert;
  }

  /** Tapped or closed: the alert is seen. */
  dismiss(id: number): void {
    this.remove((alert) => alert.id === id);
  }

  /** Several seen at once (a folded banner tapped or closed). */
  dismissAll(ids: readonly number[]): void {
    const seen = new Set(ids);
    this.remove((alert) => seen.has(alert.id));
  }

  /** The order was opened some other way (its notification, the list): its alerts are seen. */
  markOrderSeen(orderId: string): void {
    this.remove((alert) => alert.orderId === orderId);
  }

  clear(): void {
    this.remove(() => true);
  }

  private remove(seen: (alert: OrderAlert) => boolean): void {
    const kept = this.state.filter((alert) => !seen(alert));
    if (kept.length === this.state.length) return;
    for (const alert of this.state) if (seen(alert)) this.tonesLeft.delete(alert.id);
    this.state = kept;
    this.stopWhenQuiet();
  }

  /** One tone for all the alerts still ringing, each counting it. */
  private ring(): void {
    if (this.tonesLeft.size === 0) return this.stopWhenQuiet();
    this.playTone();
    for (const [id, left] of this.tonesLeft) {
      if (left <= 1) this.tonesLeft.delete(id);
      else this.tonesLeft.set(id, left - 1);
    }
    this.stopWhenQuiet();
  }

  private stopWhenQuiet(): void {
    if (this.tonesLeft.size > 0 || this.ticker === undefined) return;
    this.timers.clearInterval(this.ticker);
    this.ticker = undefined;
  }
}
