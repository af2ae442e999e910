import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import './order-status-tabs.css';

export interface OrderStatusTab {
  readonly label: string;
  /** The filter sent to loadOrders; none for every status. */
  readonly status?: number;
}

export const ORDER_STATUS_TABS: readonly OrderStatusTab[] = [
  { label: 'Onaylandı', status: 0 },
  { label: 'Hazırlanıyor', status: 1 },
  { label: 'Hazır', status: 2 },
  { label: 'Tümü' },
];

/**
 * The status tabs under the title bar. Only a change of tab is reported, once the segment has
 * settled on it; tapping the selected tab again reports nothing.
 */
export function OrderStatusTabs({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <IonSegment
      scrollable
      className="order-status-tabs"
      value={String(selected)}
      onIonChange={(event) => {
        const index = Number(event.detail.value);
        if (Number.isInteger(index) && index !== selected) onSelect(index);
      }}
    >
      {ORDER_STATUS_TABS.map((tab, index) => (
        <IonSegmentButton key={tab.label} value={String(index)}>
          <IonLabel>{tab.label}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
