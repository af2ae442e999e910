import { IonIcon } from '@ionic/react';
import { toastAnchor } from '../../core/ui/toasts';
import type { MainTab } from './main-tabs';
import './main-bottom-bar.css';

export function MainBottomBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly MainTab[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <nav className="main-bottom-bar" role="tablist" aria-label="Ana menü" {...toastAnchor}>
      {tabs.map((tab, index) => {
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
