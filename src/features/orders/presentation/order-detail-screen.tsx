import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { qrCodeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { lastValue, type LoadState } from '../../../core/di/load-state';
import { useLoad, useNotifier, useRegistry } from '../../../core/di/registry-hooks';
import { useAppNavigation } from '../../../core/router/navigation';
import { LoadStateView } from '../../../core/ui/load-state-view';
import { PageHeader } from '../../../core/ui/page-header';
import { toastAnchor, useToasts } from '../../../core/ui/toasts';
import { ACTION_FAILED_MESSAGE, useAction } from '../../../core/ui/use-action';
import { usePageShown } from '../../../core/ui/use-page-shown';
import { orderLabelsPath } from '../../../core/router/feature-paths';
import { ORDER_ACTION_FALLBACKS } from '../data/order-remote-data-source';
import type { OrderEntity } from '../domain/order-entity';
import { hasOrderActions, OrderActionBar } from './order-action-bar';
import { OrderDetailContent } from './order-detail-content';
import { orderDetailProvider, orderNotifierProvider } from './order-providers';
import { useRejectOrderDialog } from './reject-order-dialog';

/** What a refused action says when the order moved on and the service gave no reason. */
export const STALE_ORDER_MESSAGE = 'Sipariş başka bir cihazda güncellendi';

/** One order with its lines and the actions its status allows; opened above the shell. */
export function OrderDetailScreen({ orderId }: { orderId: string }) {
  const navigation = useAppNavigation();
  return (
    <IonPage className="order-detail-screen">
      <OrderDetailView orderId={orderId} onClose={() => navigation.back()} />
    </IonPage>
  );
}

/**
 * The order's bar, content, actions and dialog: the page above the shell, or the orders tab's
 * detail beside its list. `onClose` ends it after a rejection; `back` as in `PageHeader`.
 */
export function OrderDetailView({
  orderId,
  onClose,
  back,
}: {
  orderId: string;
  onClose: () => void;
  back?: false | (() => void);
}) {
  const registry = useRegistry();
  const state = useLoad(orderDetailProvider, orderId);
  const notifier = useNotifier(orderNotifierProvider);
  const navigation = useAppNavigation();
  const rejectDialog = useRejectOrderDialog();
  const isShown = usePageShown();
  const toasts = useToasts();
  // Kept behind a failed reload: the title, "Etiketler" and the actions stay.
  const order = lastValue(state);
  const reloading = state.kind === 'loading' || state.refreshing;
  const reload = () => void registry.invalidate(orderDetailProvider, orderId);

  // After an action the order reloads under the spinner, so that no button of its old status
  // shows; a reload for any other reason (an order message) keeps the order on screen.
  const [actedOn, setActedOn] = useState<LoadState<OrderEntity> | undefined>(undefined);
  const spinner = actedOn !== undefined && (state === actedOn || reloading);
  // The reloaded order has come (or its failure): the next reload is an ordinary one again.
  if (actedOn !== undefined && state !== actedOn && !reloading) setActedOn(undefined);
  const reloadAfterAction = () => {
    setActedOn(state);
    reload();
  };

  /**
   * A failed action. One the service refused (its answer came, saying no) may mean the order has
   * moved on meanwhile (another phone took it): the order is asked for again, and the toast gives
   * the service's reason, or that it changed elsewhere when the reply had none. Any other failure
   * leaves the order as it is, with "İşlem tamamlanamadı".
   */
  const explainFailure = async (shownStatus: number, fallback: string) => {
    const failure = notifier.lastActionFailure;
    const refused =
      failure !== undefined &&
      (failure.kind === 'NotFoundFailure' ||
        (failure.kind === 'ServerFailure' && failure.statusCode !== undefined && failure.statusCode < 500));
    if (!refused) {
      toasts.failure(ACTION_FAILED_MESSAGE);
      return;
    }
    let movedOn = failure.kind === 'NotFoundFailure';
    try {
      const now = await registry.fetch(orderDetailProvider, orderId, { fresh: true });
      movedOn = now.productionStatus !== shownStatus;
    } catch {
      // Not there any more (rejected elsewhere), or unreachable now: the failure speaks for itself.
    }
    if (!isShown()) return;
    const ownReason = failure.message.trim() !== '' && failure.message !== fallback;
    if (ownReason) toasts.failure(failure.message);
    else toasts.failure(movedOn ? STALE_ORDER_MESSAGE : ACTION_FAILED_MESSAGE);
  };

  const accept = useAction(() => notifier.acceptOrder(orderId), {
    success: 'Sipariş üretime alındı',
    invalidate: reloadAfterAction,
    failure: null,
    onFailure: () => order && void explainFailure(order.productionStatus, ORDER_ACTION_FALLBACKS.accept),
  });
  const markReady = useAction(() => notifier.markOrderReady(orderId), {
    success: 'Sipariş hazır olarak işaretlendi',
    invalidate: reloadAfterAction,
    failure: null,
    onFailure: () => order && void explainFailure(order.productionStatus, ORDER_ACTION_FALLBACKS.markReady),
  });
  // Closes only while shown (useAction checks): with the label page on top, closing would pop that one.
  // A reason typed before a failed rejection is offered again at the next opening.
  const [keptReason, setKeptReason] = useState('');
  const reject = useAction((reason: string | undefined) => notifier.rejectOrder(orderId, reason), {
    success: 'Sipariş reddedildi',
    failure: null,
    onFailure: () => order && void explainFailure(order.productionStatus, ORDER_ACTION_FALLBACKS.reject),
    // The list reloads by itself when it comes back into view (or, beside it, with the notifier).
    onSuccess: onClose,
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
    <>
      <PageHeader
        back={back}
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
        <LoadStateView state={state} onRetry={reload} spinnerWhileReloading={spinner}>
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
    </>
  );
}
