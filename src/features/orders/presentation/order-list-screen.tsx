import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNotifier, useWatch } from '../../../core/di/registry-hooks';
import { useAppNavigation } from '../../../core/router/navigation';
import { usePageReturn } from '../../../core/router/page-hooks';
import { orderDetailPath } from '../routes';
import { OrderListBody } from './order-list-body';
import { orderNotifierProvider } from './order-providers';
import { ORDER_STATUS_TABS, OrderStatusTabs } from './order-status-tabs';

/** The orders tab of the shell: created with the shell, so it loads before it is first opened. */
export function OrderListScreen() {
  const state = useWatch(orderNotifierProvider);
  const notifier = useNotifier(orderNotifierProvider);
  const navigation = useAppNavigation();
  const [selected, setSelected] = useState(0);
  const firstLoadDone = useRef(false);
  const detailOpen = useRef(false);
  const listPosition = useRef(0);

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

  return (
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
          onOpen={(order) => {
            detailOpen.current = true;
            navigation.push(orderDetailPath(order.orderId));
          }}
        />
      </IonContent>
    </>
  );
}
