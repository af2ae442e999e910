import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { receiptOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNotifier, useWatch } from '../../../core/di/registry-hooks';
import { useAppNavigation } from '../../../core/router/navigation';
import { usePageReturn } from '../../../core/router/page-hooks';
import { useShellSelection } from '../../../core/router/shell-selection';
import { ListDetail } from '../../../core/ui/list-detail';
import { PageHeader } from '../../../core/ui/page-header';
import { EmptyView } from '../../../core/ui/state-views';
import { useWindowSize } from '../../../core/ui/window-size';
import { orderDetailPath, orderSelectionKey } from '../routes';
import { OrderDetailView } from './order-detail-screen';
import { OrderListBody } from './order-list-body';
import { orderNotifierProvider } from './order-providers';
import { ORDER_STATUS_TABS, OrderStatusTabs } from './order-status-tabs';

/**
 * The orders tab of the shell: created with the shell, so it loads before it is first opened. In
 * an expanded window a tapped order opens beside the list (kept in the address); in a narrower
 * one it opens as its own page above the shell.
 */
export function OrderListScreen() {
  const state = useWatch(orderNotifierProvider);
  const notifier = useNotifier(orderNotifierProvider);
  const navigation = useAppNavigation();
  const [selected, setSelected] = useState(0);
  const firstLoadDone = useRef(false);
  const detailOpen = useRef(false);
  const listPosition = useRef(0);
  const [chosen, choose] = useShellSelection(orderSelectionKey);
  const expanded = useWindowSize() === 'expanded';

  const load = useCallback(
    (tab: number) => void notifier.loadOrders(ORDER_STATUS_TABS[tab]?.status),
    [notifier],
  );

  useEffect(() => {
    // Once per screen, also under React's development double effects.
    if (firstLoadDone.current) return;
    firstLoadDone.current = true;
    load(0);
  }, [load]);

  // Only a detail opened from here makes the list reload; pages other tabs opened do not.
  usePageReturn(() => {
    if (!detailOpen.current) return;
    detailOpen.current = false;
    load(selected);
  });

  const list = (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Siparişler</IonTitle>
        </IonToolbar>
        <IonToolbar className="order-list-screen__tabs">
          <OrderStatusTabs
            selected={selected}
            onSelect={(index) => {
              setSelected(index);
              listPosition.current = 0; // another tab's list starts at its top
              load(index);
            }}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <OrderListBody
          state={state}
          onReload={() => load(selected)}
          onRefresh={() => void notifier.refreshOrders()}
          positionMemory={listPosition}
          chosen={chosen}
          onOpen={(order) => {
            if (expanded) {
              choose(order.orderId);
              return;
            }
            detailOpen.current = true;
            navigation.push(orderDetailPath(order.orderId));
          }}
        />
      </IonContent>
    </>
  );

  return (
    <ListDetail
      list={list}
      onBack={() => choose(undefined)}
      detail={
        chosen === undefined ? undefined : (
          <OrderDetailView
            key={chosen}
            orderId={chosen}
            // Beside the list nothing lies behind it; in the list's place the arrow brings the list back.
            back={expanded ? false : () => choose(undefined)}
            onClose={() => choose(undefined)}
          />
        )
      }
      placeholder={
        <>
          <PageHeader title="Sipariş Ayrıntısı" back={false} />
          <IonContent>
            <EmptyView
              icon={receiptOutline}
              title="Sipariş seçilmedi"
              hint="Ayrıntısını görmek için listeden bir sipariş seçin."
            />
          </IonContent>
        </>
      }
    />
  );
}
