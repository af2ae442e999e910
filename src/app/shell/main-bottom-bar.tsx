import { IonIcon } from '@ionic/react';
import { toastAnchor } from '../../core/ui/toasts';
import type { MainTab } from './main-tabs';
import { type TabBadge, TabCountBadge } from './tab-count-badge';
import './main-bottom-bar.css';

export function MainBottomBar({
  tabs,
  selected,
  onSelect,
  badges = {},
}: {
  tabs: readonly MainTab[];
  selected: number;
  onSelect: (index: number) => void;
  /** Counts shown on tabs, by tab index. */
  badges?: Readonly<Record<number, TabBadge | undefined>>;
}) {
  return (
    // The tab list inside the navigation landmark: a role on the nav itself would end the landmark.
    <nav className="main-bottom-bar" aria-label="Ana menü" {...toastAnchor}>
      <div className="main-bottom-bar__tabs" role="tablist">
        {tabs.map((tab, index) => {
          const active = index === selected;
          const badge = badges[index];
          const badgeId = `main-tab-badge-${index}`;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={active}
              aria-describedby={badge ? badgeId : undefined}
              className={`main-bottom-bar__item ${active ? 'main-bottom-bar__item--active' : ''}`}
              onClick={() => onSelect(index)}
            >
              <IonIcon icon={active ? tab.selectedIcon : tab.icon} aria-hidden="true" />
              <span>{tab.label}</span>
              {badge && <TabCountBadge id={badgeId} badge={badge} />}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
