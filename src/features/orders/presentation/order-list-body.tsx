import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { receiptOutline } from 'ionicons/icons';
import { EmptyView, ErrorView, LoadingView, RefreshFailedNote } from '../../../core/ui/state-views';
import { type ListPositionMemory, VirtualList } from '../../../core/ui/virtual-list';
import type { OrderEntity } from '../domain/order-entity';
import { OrderCard } from './order-card';
import type { OrderState } from './order-state';

interface OrderListBodyProps {
  readonly state: OrderState;
  readonly onReload: () => void;
  /** The quiet retry of a background reload that failed: the list stays while it runs. */
  readonly onRefresh: () => void;
  readonly onOpen: (order: OrderEntity) => void;
  /** The list's scroll position, kept by the screen so that a reload comes back where it was. */
  readonly positionMemory?: ListPositionMemory;
  /** The order shown beside the list, marked as the current one. */
  readonly chosen?: string;
}

/** A card's height with its margins before it is measured (title, customer, date, totals). */
const ORDER_CARD_HEIGHT = 150;
const orderKey = (order: OrderEntity) => order.orderId;

/** Whatever the notifier holds, whichever tab it was loaded for. Goes straight into IonContent. */
export function OrderListBody({
  state,
  onReload,
  onRefresh,
  onOpen,
  positionMemory,
  chosen,
}: OrderListBodyProps) {
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return <LoadingView />;
    case 'error':
      return <ErrorView message={state.message} onRetry={onReload} />;
    case 'loaded': {
      const note = state.refreshFailed !== undefined && <RefreshFailedNote onRetry={onRefresh} />;
      if (state.orders.length === 0) {
        return (
          <>
            {note}
            <EmptyView
              icon={receiptOutline}
              title="Bu durumda sipariş yok"
              hint="Günün üretim listesini görmek için Üretim sekmesini kullanın."
            />
          </>
        );
      }
      return (
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              // The gesture ends at once; the state's own spinner shows the reload.
              void event.detail.complete();
              onReload();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          {note}
          <VirtualList
            className="order-list"
            aria-label="Siparişler"
            items={state.orders}
            itemKey={orderKey}
            estimateSize={ORDER_CARD_HEIGHT}
            positionMemory={positionMemory}
            renderItem={(order) => (
              <OrderCard order={order} current={order.orderId === chosen} onTap={() => onOpen(order)} />
            )}
          />
        </>
      );
    }
  }
}
