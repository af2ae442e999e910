import { useWatch } from '../../core/di/registry-hooks';
import { waitingOrderCountProvider } from '../../features/orders';
import './tab-count-badge.css';

/** A count shown on a tab of the shell (the bottom bar, or a rail at wider widths). */
export interface TabBadge {
  readonly count: number;
  /** What a screen reader says of it, e.g. "3 yeni sipariş". */
  readonly label: string;
}

/** The orders waiting in "Onaylandı", as the orders tab's badge; none while unknown or zero. */
export function useWaitingOrdersBadge(): TabBadge | undefined {
  const count = useWatch(waitingOrderCountProvider);
  if (count === undefined || count <= 0) return undefined;
  return { count, label: `${count} yeni sipariş` };
}

/**
 * The count over a tab's icon. Both are kept out of the tab's name, so the tab keeps its plain
 * name; the label reaches screen readers as the tab's description (`aria-describedby` the id),
 * which reads an element it names even when that element is hidden.
 */
export function TabCountBadge({ id, badge }: { id: string; badge: TabBadge }) {
  return (
    <>
      <span className="tab-count-badge" aria-hidden="true">
        {badge.count > 99 ? '99+' : badge.count}
      </span>
      <span id={id} className="tab-count-badge__label" aria-hidden="true">
        {badge.label}
      </span>
    </>
  );
}
