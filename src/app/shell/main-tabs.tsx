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
import { DashboardScreen } from '../../features/dashboard';
import { OrderListScreen, orderSelectionKey } from '../../features/orders';
import { dishSelectionKey, ProductListScreen } from '../../features/products';
import { ProductionScreen } from '../../features/production';
import { MoreScreen } from './more-screen';

export interface MainTab {
  readonly label: string;
  readonly icon: string;
  readonly selectedIcon: string;
  /** Created when the shell opens and kept alive with it. */
  readonly screen: ComponentType;
  /** The shell address's key for the item this tab shows beside its list (`/main?order=…`). */
  readonly addressKey?: string;
}

/** The shell's five tabs, in the order of `mainTabProvider`'s index; panes and bar come from here. */
export const MAIN_TABS: readonly MainTab[] = [
  { label: 'Özet', icon: gridOutline, selectedIcon: grid, screen: DashboardScreen },
  { label: 'Üretim', icon: flameOutline, selectedIcon: flame, screen: ProductionScreen },
  {
    label: 'Siparişler',
    icon: bagHandleOutline,
    selectedIcon: bagHandle,
    screen: OrderListScreen,
    addressKey: orderSelectionKey,
  },
  {
    label: 'Yemekler',
    icon: cubeOutline,
    selectedIcon: cube,
    screen: ProductListScreen,
    addressKey: dishSelectionKey,
  },
  { label: 'Diğer', icon: ellipsisHorizontal, selectedIcon: ellipsisHorizontal, screen: MoreScreen },
];
