/*
 * Draws the current order alerts as a stack of banners, each with a body button that opens the
 * alert and a cross that just removes it. The list lives in the store behind orderAlertsProvider;
 * the component keeps no copy and asks the store to dismiss an alert by its id.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline, notificationsOutline } from 'ionicons/icons';
import { useNotifier, useRegistry, useWatch } from '../../core/di/registry-hooks';
import type { OrderAlert } from '../../core/services/order-alert-store';
import { orderAlertsProvider } from '../../core/services/push-providers';
import { pushWiringProvider } from './push-wiring-provider';
import './order-alert-banners.css';

/** The banners of push messages, stacked above every page and dialog. */
export function OrderAlertBanners() {
  const registry = useRegistry();
  const alerts = useWatch(orderAlertsProvider);
  const store = useNotifier(orderAlertsProvider);
  // Must stay below the hooks, since React needs the same hooks to run on every render.
  if (alerts.length === 0) return null;

  const open = (alert: OrderAlert) => {
    // Dismissed before the tap is handled, so removing the banner doesn't wait for the handler.
    store.dismiss(alert.id);
    // Rebuilds a message's data from the alert. An empty field is left out entirely: an alert
    // without an orderId passes only its type.
    void registry.read(pushWiringProvider).handleNotificationTap({
      data: {
        ...(alert.type ? { type: alert.type } : {}),
        ...(alert.orderId ? { orderId: alert.orderId } : {}),
      },
    });
  };

  return (
    <div className="order-alert-banners" role="region" aria-label="Bildirimler" aria-live="polite">
      {alerts.map((alert) => (
        <div key={alert.id} className="order-alert-banner">
          <button type="button" className="order-alert-banner__body" onClick={() => open(alert)}>
            <IonIcon icon={notificationsOutline} className="order-alert-banner__icon" aria-hidden="true" />
            <span className="order-alert-banner__text">
              <strong className="order-alert-banner__title">{alert.title}</strong>
              {alert.body && <span className="order-alert-banner__message">{alert.body}</span>}
            </span>
          </button>
          <button
            type="button"
            className="order-alert-banner__close"
            aria-label="Bildirimi kapat"
            onClick={() => store.dismiss(alert.id)}
          >
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        </div>
      ))}
    </div>
  );
}
