import {
  bagHandle,
  bagHandleOutline,
  cube,
  cubeOutline,
  ellipsisHorizontal,
  flame,
  flameOutline,
  grid,
  gridOutline,
} from 'ionicons/icons';
import type { ComponentType } from 'react';
import { type LazyPage, lazyPage } from '../../core/router/page-route';
import { DashboardScreen } from '../../features/dashboard';
import { loadOrderListScreen, orderSelectionKey } from '../../features/orders';
import { dishSelectionKey, loadProductListScreen } from '../../features/products';
import { loadProductionScreen } from '../../features/production';

export interface MainTab {
  readonly label: string;
  readonly icon: string;
  readonly selectedIcon: string;
  /**
   * Created when the shell opens and kept alive with it. The home tab's code comes with the
   * shell's; the others' is fetched as the shell is first drawn, and shows its failure to arrive
   * in its own pane.
   */
  readonly screen: ComponentType | LazyPage;
  /** The shell address's key for the item this tab shows beside its list (`/main?order=…`). */
  readonly addressKey?: string;
}

/** The shell's five tabs, in the order of `mainTabProvider`'s index; panes and bar come from here. */
export const MAIN_TABS: readonly MainTab[] = [
  { label: 'Özet', icon: gridOutline, selectedIcon: grid, screen: DashboardScreen },
  { label: 'Üretim', icon: flameOutline, selectedIcon: flame, screen: lazyPage(loadProductionScreen) },
  {
    label: 'Siparişler',
    icon: bagHandleOutline,
    selectedIcon: bagHandle,
    screen: lazyPage(loadOrderListScreen),
    addressKey: orderSelectionKey,
  },
  {
    label: 'Yemekler',
    icon: cubeOutline,
    selectedIcon: cube,
    screen: lazyPage(loadProductListScreen),
    addressKey: dishSelectionKey,
  },
  {
    label: 'Diğer',
    icon: ellipsisHorizontal,
    selectedIcon: ellipsisHorizontal,
    screen: lazyPage(async () => (await import('./more-screen')).MoreScreen),
  },
];

/** The tab whose chosen item the address's query names (`?order=…`), if any. */
export function addressTabOf(search: string): number | undefined {
  const query = new URLSearchParams(search);
  const index = MAIN_TABS.findIndex(({ addressKey }) => addressKey !== undefined && query.has(addressKey));
  return index < 0 ? undefined : index;
}
