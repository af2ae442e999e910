import { IonIcon } from '@ionic/react';
import { toastAnchor } from '../../core/ui/toasts';
import type { MainTab } from './main-tabs';
import { type TabBadge, TabCountBadge } from './tab-count-badge';
import './main-bottom-bar.css';

/**
 * The shell's five tabs: a bar along the bottom edge of a phone, a rail down the start edge of a
 * wider window (one element, so both carry the same entries, names and badges).
 */
export function MainBottomBar({
  tabs,
  selected,
  onSelect,
  badges = {},
  rail = false,
}: {
  tabs: readonly MainTab[];
  selected: number;
  onSelect: (index: number) => void;
  /** Counts shown on tabs, by tab index. */
  badges?: Readonly<Record<number, TabBadge | undefined>>;
  /** Drawn as the rail at the start edge (medium and expanded windows). */
  rail?: boolean;
}) {
  return (
    // The tab list inside the navigation landmark: a role on the nav itself would end the landmark.
    // Toasts float above the bar; the rail leaves the bottom edge free, so it is no anchor.
    <nav
      className={`main-bottom-bar ${rail ? 'main-bottom-bar--rail' : ''}`}
      aria-label="Ana menü"
      {...(rail ? {} : toastAnchor)}
    >
      <div
        className="main-bottom-bar__tabs"
        role="tablist"
        aria-orientation={rail ? 'vertical' : 'horizontal'}
      >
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
