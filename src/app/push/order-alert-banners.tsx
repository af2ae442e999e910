/*
 * Draws the watched alert list as banners and turns taps into store changes and navigation. On
 * each render bannersOf decides which alerts stand alone and which share a folded banner. Both
 * buttons of a banner ask the store to dismiss its alerts, and the opening one then also
 * navigates; no alert state is held here, so what is shown follows the store's list alone.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline, notificationsOutline } from 'ionicons/icons';
import { useNotifier, useRegistry, useWatch } from '../../core/di/registry-hooks';
import { bannersOf, FOLDED_NAMES, type OrderAlert } from '../../core/services/order-alert-store';
import { orderAlertsProvider } from '../../core/services/push-providers';
import { orderListOpenerProvider } from './order-opener';
import { pushWiringProvider } from './push-wiring-provider';
import './order-alert-banners.css';

/** The order number a new order's message names first ("SP-2027-1013 · Anadolu Hastanesi"). */
const orderNameOf = (alert: OrderAlert) => alert.body.split(' · ')[0]?.trim() || alert.title;

function Banner({
  title,
  body,
  onOpen,
  onClose,
}: {
  title: string;
  body: string;
  onOpen: () => void;
  onClose: () => void;
}) {
  return (
    <div className="order-alert-banner">
      <button type="button" className="order-alert-banner__body" onClick={onOpen}>
        <IonIcon icon={notificationsOutline} className="order-alert-banner__icon" aria-hidden="true" />
        <span className="order-alert-banner__text">
          <strong className="order-alert-banner__title">{title}</strong>
          {body && <span className="order-alert-banner__message">{body}</span>}
        </span>
      </button>
      <button
        type="button"
        className="order-alert-banner__close"
        aria-label="Bildirimi kapat"
        onClick={onClose}
      >
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The banners of push messages, stacked above every page and dialog. More than two unseen new
 * orders fold into one banner, which opens the order list; it rings on until it is seen.
 */
export function OrderAlertBanners() {
  const registry = useRegistry();
  const alerts = useWatch(orderAlertsProvider);
  const store = useNotifier(orderAlertsProvider);
  // Stays below the hooks: React needs the same hooks in the same order on each render, also when
  // the list is empty.
  if (alerts.length === 0) return null;

  const open = (alert: OrderAlert) => {
    store.dismiss(alert.id);
    // Builds a message-shaped object from the alert; a missing or empty type or orderId leaves its
    // key out instead of passing undefined.
    void registry.read(pushWiringProvider).handleNotificationTap({
      data: {
        ...(alert.type ? { type: alert.type } : {}),
        ...(alert.orderId ? { orderId: alert.orderId } : {}),
      },
    });
  };

  return (
    <div className="order-alert-banners" role="region" aria-label="Bildirimler" aria-live="polite">
      {bannersOf(alerts).map((banner) => {
        if (banner.kind === 'single') {
          const { alert } = banner;
          return (
            <Banner
              key={alert.id}
              title={alert.title}
              body={alert.body}
              onOpen={() => open(alert)}
              onClose={() => store.dismiss(alert.id)}
            />
          );
        }
        // Fixed at render, so a tap dismisses just the alerts counted in the title, not one that
        // came in since.
        const ids = banner.alerts.map((alert) => alert.id);
        // Takes the list's tail and turns it round: with a limit of 2, alerts A, B, C give "C, B",
        // while the title still counts 3. The slice is a copy, so reversing it leaves the banner's
        // own array in order.
        const newest = banner.alerts.slice(-FOLDED_NAMES).reverse().map(orderNameOf);
        return (
          <Banner
            key="folded"
            title={`${banner.alerts.length} yeni sipariş`}
            body={newest.join(', ')}
            onOpen={() => {
              store.dismissAll(ids);
              // Looked up at the tap; while no opener is set, the tap only dismisses.
              registry.read(orderListOpenerProvider)?.();
            }}
            onClose={() => store.dismissAll(ids)}
          />
        );
      })}
    </div>
  );
}
