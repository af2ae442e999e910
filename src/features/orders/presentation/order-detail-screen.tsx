import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { qrCodeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { lastValue } from '../../../core/di/load-state';
import { useLoad, useNotifier, useRegistry } from '../../../core/di/registry-hooks';
import { useAppNavigation } from '../../../core/router/navigation';
import { LoadStateView } from '../../../core/ui/load-state-view';
import { PageHeader } from '../../../core/ui/page-header';
import { toastAnchor } from '../../../core/ui/toasts';
import { useAction } from '../../../core/ui/use-action';
import { usePageShown } from '../../../core/ui/use-page-shown';
import { orderLabelsPath } from '../../../core/router/feature-paths';
import { hasOrderActions, OrderActionBar } from './order-action-bar';
import { OrderDetailContent } from './order-detail-content';
import { orderDetailProvider, orderNotifierProvider } from './order-providers';
import { useRejectOrderDialog } from './reject-order-dialog';

/** One order with its lines and the actions its status allows; opened above the shell. */
export function OrderDetailScreen({ orderId }: { orderId: string }) {
  const registry = useRegistry();
  const state = useLoad(orderDetailProvider, orderId);
  const notifier = useNotifier(orderNotifierProvider);
  const navigation = useAppNavigation();
  const rejectDialog = useRejectOrderDialog();
  const isShown = usePageShown();
  // Kept behind a failed reload: the title, "Etiketler" and the actions stay.
  const order = lastValue(state);
  const reloading = state.kind === 'loading' || state.refreshing;
  const reload = () => void registry.invalidate(orderDetailProvider, orderId);

  const accept = useAction(() => notifier.acceptOrder(orderId), {
    success: 'Sipariş üretime alındı',
    invalidate: (r) => void r.invalidate(orderDetailProvider, orderId),
  });
  const markReady = useAction(() => notifier.markOrderReady(orderId), {
    success: 'Sipariş hazır olarak işaretlendi',
    invalidate: (r) => void r.invalidate(orderDetailProvider, orderId),
  });
  // Closes only while shown (useAction checks): with the label page on top, closing would pop that one.
  // A reason typed before a failed rejection is offered again at the next opening.
  const [keptReason, setKeptReason] = useState('');
  const reject = useAction((reason: string | undefined) => notifier.rejectOrder(orderId, reason), {
    success: 'Sipariş reddedildi',
    // The list behind reloads by itself when it comes back into view.
    onSuccess: () => navigation.back(),
  });
  const busy = accept.busy || markReady.busy || reject.busy;

  const askAndReject = async () => {
    const answer = await rejectDialog.ask(keptReason);
    if (!isShown()) return;
    setKeptReason(answer ?? '');
    if (answer === null) return;
    const reason = answer.trim() === '' ? undefined : answer.trim();
    const outcome = await reject.run(reason);
    if (outcome?.ok === true) setKeptReason('');
  };

  return (
    <IonPage className="order-detail-screen">
      <PageHeader
        title={order ? order.orderNo : 'Sipariş'}
        end={
          order && (
            <IonButton
              aria-label="Etiketler"
              title="Etiketler"
              onClick={() => navigation.push(orderLabelsPath(orderId))}
            >
              <IonIcon slot="icon-only" icon={qrCodeOutline} aria-hidden="true" />
            </IonButton>
          )
        }
      />
      <IonContent>
        <LoadStateView state={state} onRetry={reload} spinnerWhileReloading>
          {(loaded) => <OrderDetailContent order={loaded} />}
        </LoadStateView>
      </IonContent>
      {order && (reloading || hasOrderActions(order.productionStatus)) && (
        // Kept laid out while the order reloads, with its buttons out of sight: the toast of the
        // action just done floats above it, inside the screen and clear of the buttons to come.
        <IonFooter {...toastAnchor} className={reloading ? 'order-detail-footer--waiting' : undefined}>
          <OrderActionBar
            status={order.productionStatus}
            busy={busy || reloading}
            onAccept={() => void accept.run()}
            onMarkReady={() => void markReady.run()}
            onReject={() => void askAndReject()}
          />
        </IonFooter>
      )}
      {rejectDialog.element}
    </IonPage>
  );
}
