import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { qrCodeOutline } from 'ionicons/icons';
import { useNotifier } from '../../../core/di/registry-hooks';
import { useAppNavigation } from '../../../core/router/navigation';
import { PageHeader } from '../../../core/ui/page-header';
import { ErrorView, LoadingView } from '../../../core/ui/state-views';
import { usePageShown } from '../../../core/ui/use-page-shown';
import { OrderActionBar } from './order-action-bar';
import { OrderDetailContent } from './order-detail-content';
import { orderLabelsPath } from './order-paths';
import { orderNotifierProvider } from './order-providers';
import { useRejectOrderDialog } from './reject-order-dialog';
import { useOrderDetail, type OrderDetail } from './use-order-detail';

/** One order with its lines and the actions its status allows; opened above the shell. */
export function OrderDetailScreen({ orderId }: { orderId: string }) {
  const detail = useOrderDetail(orderId);
  const notifier = useNotifier(orderNotifierProvider);
  const navigation = useAppNavigation();
  // Shown, not just mounted: with the label page on top, closing would pop that page instead.
  const isShown = usePageShown();
  const rejectDialog = useRejectOrderDialog();
  const { order, loading, busy, runAction } = detail;

  const reject = async () => {
    const answer = await rejectDialog.ask();
    if (answer === null || !isShown()) return;
    const reason = answer.trim() === '' ? undefined : answer.trim();
    const rejected = await runAction(
      () => notifier.rejectOrder(orderId, reason),
      'Sipariş reddedildi',
      false,
    );
    // The list behind reloads by itself when it comes back into view.
    if (rejected && isShown()) navigation.back();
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
              <IonIcon slot="icon-only" icon={qrCodeOutline} />
            </IonButton>
          )
        }
      />
      <IonContent>
        <_DetailBody detail={detail} />
      </IonContent>
      {order && !loading && (
        <IonFooter>
          <OrderActionBar
            status={order.productionStatus}
            busy={busy}
            onAccept={() =>
              void runAction(() => notifier.acceptOrder(orderId), 'Sipariş üretime alındı', true)
            }
            onMarkReady={() =>
              void runAction(() => notifier.markOrderReady(orderId), 'Sipariş hazır olarak işaretlendi', true)
            }
            onReject={() => void reject()}
          />
        </IonFooter>
      )}
      {rejectDialog.element}
    </IonPage>
  );
}

function _DetailBody({ detail }: { detail: OrderDetail }) {
  if (detail.loading) return <LoadingView />;
  if (detail.errorMessage !== undefined)
    return <ErrorView message={detail.errorMessage} onRetry={() => void detail.load()} />;
  if (!detail.order) return null;
  return <OrderDetailContent order={detail.order} />;
}
