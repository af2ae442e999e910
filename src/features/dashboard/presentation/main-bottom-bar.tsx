/*
 * Draws the shell's row of five tab buttons. It keeps no selection itself: the parent passes the
 * selected index in, and a tap hands the tapped index back through onSelect. The bar shows the
 * change once the parent renders it again with the new index.
 */
import { IonIcon } from '@ionic/react';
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
import './main-bottom-bar.css';

/**
 * The position here is the tab's index, so the order must match TAB_SCREENS in main-screen.tsx:
 * index 2 is Siparişler there too.
 */
const TABS = [
  { label: 'Özet', icon: gridOutline, selectedIcon: grid },
  { label: 'Üretim', icon: flameOutline, selectedIcon: flame },
  { label: 'Siparişler', icon: bagHandleOutline, selectedIcon: bagHandle },
  { label: 'Yemekler', icon: cubeOutline, selectedIcon: cube },
  { label: 'Diğer', icon: ellipsisHorizontal, selectedIcon: ellipsisHorizontal },
] as const;

export function MainBottomBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <nav className="main-bottom-bar" role="tablist" aria-label="Ana menü">
      {TABS.map((tab, index) => {
        const active = index === selected;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={active}
            className={`main-bottom-bar__item ${active ? 'main-bottom-bar__item--active' : ''}`}
            onClick={() => onSelect(index)}
          >
            <IonIcon icon={active ? tab.selectedIcon : tab.icon} aria-hidden="true" />
            <span>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
