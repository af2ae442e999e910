import { IonPage } from '@ionic/react';
import { type ComponentType, memo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { mainTabProvider } from '../../core/di/core-providers';
import { useNotifier, useWatch } from '../../core/di/registry-hooks';
import { LiveRefresh } from '../live/live-refresh-host';
import { useDrawnAfterFirst } from '../../core/ui/use-drawn-after';
import { useWindowSize } from '../../core/ui/window-size';
import { MainBottomBar } from './main-bottom-bar';
import { addressTabOf, MAIN_TABS } from './main-tabs';
import { rememberedTab, useRememberedTab } from './remembered-tab';
import { ORDERS_TAB } from './tab-indexes';
import { useWaitingOrdersBadge } from './tab-count-badge';
import './main-screen.css';

/**
 * One tab's screen, drawn again only by its own state: a tap on the bar changes which pane is
 * shown, not what the other four show (they hold long lists and charts).
 */
const TabScreen = memo(function TabScreen({ screen: Screen }: { screen: ComponentType }) {
  return <Screen />;
});

/**
 * The five-tab shell: all panes are created as it opens and stay alive with their state. From
 * medium width up the tabs are a rail at the start edge and the panes take the rest of the width.
 */
export function MainScreen() {
  const location = useLocation();
  // The tab whose chosen item the address names, as the shell opens.
  const [addressTab] = useState(() => addressTabOf(location.search));
  useRememberedTab(MAIN_TABS.length, addressTab);
  const selected = useWatch(mainTabProvider);
  const tab = useNotifier(mainTabProvider);
  const waitingOrders = useWaitingOrdersBadge();
  const rail = useWindowSize() !== 'compact';
  // The shown tab is drawn first, the other four right after in a transition the screen can
  // interrupt: the home figures do not wait for four screens drawn behind them.
  const allDrawn = useDrawnAfterFirst();
  return (
    <IonPage className={`main-screen ${rail ? 'main-screen--rail' : ''}`}>
      <div className="main-screen__panes">
        {MAIN_TABS.map(({ label, screen }, index) => (
          <div
            key={label}
            className="ion-page main-screen__pane"
            hidden={index !== selected}
            aria-hidden={index !== selected}
          >
            {(allDrawn || index === selected) && <TabScreen screen={screen} />}
          </div>
        ))}
      </div>
      <MainBottomBar
        tabs={MAIN_TABS}
        selected={selected}
        onSelect={(index) => tab.set(index)}
        badges={{ [ORDERS_TAB]: waitingOrders }}
        rail={rail}
      />
      <LiveRefresh />
    </IonPage>
  );
}

/** The code of the tab the shell opens on at this address, when it is not the home tab's. */
export async function preloadOpeningTab(search: string, selected: number): Promise<void> {
  const { screen } = MAIN_TABS[rememberedTab(MAIN_TABS.length, addressTabOf(search)) ?? selected] ?? {};
  if (screen && 'preload' in screen) await screen.preload();
}
