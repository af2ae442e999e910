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
