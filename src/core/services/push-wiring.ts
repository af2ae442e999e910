import type { Registry } from '../di/registry';
import { shortenToken } from '../network/redact';
import type { PushMessage } from '../platform/platform';
import type { Logger } from '../utils/logger';
import type { FcmService } from './fcm-service';
import type { FcmTokenService } from './fcm-token-service';
import type { OrderAlertStore } from './order-alert-store';
import { fcmServiceProvider, orderAlertsProvider } from './push-providers';

/** What the push wiring needs to know of the signed-in user. */
export interface PushUser {
  readonly supplierId: string;
}

export interface PushWiringDeps {
  readonly fcm: FcmService;
  readonly tokens: FcmTokenService;
  readonly alerts: OrderAlertStore;
  readonly logger: Logger;
  /** The signed-in user right now, or none. */
  currentUser(): PushUser | undefined;
  /** The signed-in user once the saved-session check has settled, or none. */
  settledUser(): Promise<PushUser | undefined>;
  /** Pushes the order detail above whatever is shown. */
  openOrder(orderId: string): void;
  /** An order message came (a new or changed order, by this phone or another): shown data is old. */
  orderChanged(orderId: string | undefined): void;
}

const ORDER_TYPES = new Set(['new_order', 'order_update']);

/** The order a message is about, when it is one the app opens. */
export function orderOf(message: PushMessage): string | undefined {
  const { type, orderId } = message.data;
  return type !== undefined && ORDER_TYPES.has(type) && orderId ? orderId : undefined;
}

/**
 * The app root's push wiring: the set-up after start, the registration after each login, the two
 * message handlers, and the silence after a logout.
 */
export class PushWiring {
  constructor(private readonly deps: PushWiringDeps) {}

  /** After each sign-in: register the token, then subscribe to the kitchen's topics. */
  async registerForUser(user: PushUser): Promise<void> {
    const { fcm, tokens } = this.deps;
    const token = await fcm.getToken();
    if (token) await tokens.registerToken(token);
    if (user.supplierId !== '') await fcm.subscribeToTopic(`supplier_${user.supplierId}`);
    await fcm.subscribeToTopic('all_suppliers');
  }

  /** Never throws; without push the app runs on. */
  async initialize(): Promise<void> {
    const { fcm, tokens, logger } = this.deps;
    try {
      await fcm.initialize(
        (message) => {
          logger.info(`Message opened app: ${message.notification?.title ?? 'null'}`);
          void this.handleNotificationTap(message);
        },
        (message) => {
          logger.info(`Message received: ${message.notification?.title ?? 'null'}`);
          this.handleNotification(message);
        },
        async (token) => {
          logger.info(`Push token: ${shortenToken(token)}`);
          if (!this.deps.currentUser()) return;
          if (await tokens.shouldUpdateToken(token)) await tokens.registerToken(token);
        },
      );
    } catch (error) {
      logger.error('Push set-up failed', error);
    }
  }

  /** A message that arrived while the app was in front: its banner, and an order's lists reload. */
  handleNotification(message: PushMessage): void {
    const type = message.data.type;
    if (type !== undefined && ORDER_TYPES.has(type)) {
      this.deps.logger.info(`Order notification: ${type}`);
      this.deps.orderChanged(message.data.orderId || undefined);
    } else this.deps.logger.info(`Unknown notification type: ${type ?? 'null'}`);
    this.deps.alerts.add(message);
  }

  /** A tapped message opens its order; signed out, the login stays the only page. */
  async handleNotificationTap(message: PushMessage): Promise<void> {
    const orderId = orderOf(message);
    if (!orderId) {
      this.deps.logger.info(`Notification tapped: ${message.data.type ?? 'null'}`);
      return;
    }
    this.deps.logger.info(`Navigate to order: ${orderId}`);
    const user = await this.deps.settledUser();
    if (!user) return;
    // It came while the app was away: what the app shows may predate it.
    this.deps.orderChanged(orderId);
    this.deps.alerts.markOrderSeen(orderId);
    this.deps.openOrder(orderId);
  }
}

/** After a logout the phone stays silent: the banners go, this run's topics are left, the token deleted. */
export async function silencePush(registry: Registry): Promise<void> {
  registry.notifier(orderAlertsProvider).clear();
  await registry.read(fcmServiceProvider).unregister();
}
