/*
 * Holds the five tab panes and the bar that switches them. The selected index lives in
 * mainTabProvider: a tap writes it through the notifier, the watch renders the shell again, and
 * the pane with that index loses its hidden attribute.
 */
import { IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { mainTabProvider } from '../../../core/di/core-providers';
import { useNotifier, useWatch } from '../../../core/di/registry-hooks';
import { OrderListScreen } from '../../orders/presentation/order-list-screen';
import { MainBottomBar } from './main-bottom-bar';
import { MoreScreen } from './more-screen';
import { TabPlaceholder } from './tab-placeholder';
import './main-screen.css';

// All five are created when the shell opens and stay alive, keeping their state and data.
const TAB_SCREENS: readonly (() => ReactElement)[] = [
  () => <TabPlaceholder title="Özet" />,
  () => <TabPlaceholder title="Üretim" />,
  () => <OrderListScreen />,
  () => <TabPlaceholder title="Yemekler" />,
  () => <MoreScreen />,
];

/** The five-tab shell behind "/main". */
export function MainScreen() {
  const selected = useWatch(mainTabProvider);
  const tab = useNotifier(mainTabProvider);
  // Each pane is rendered whatever the selection and keeps its index as key, so React keeps its
  // instance on a switch. Rendering just the selected one would drop the others' state.
  return (
    <IonPage className="main-screen">
      <div className="main-screen__panes">
        {TAB_SCREENS.map((render, index) => (
          <div
            key={index}
            className="ion-page main-screen__pane"
            hidden={index !== selected}
            aria-hidden={index !== selected}
          >
            {render()}
          </div>
        ))}
      </div>
      <MainBottomBar selected={selected} onSelect={(index) => (tab.value = index)} />
    </IonPage>
  );
}
