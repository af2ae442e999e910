/*
 * Renders a menu row as a native button, which makes it reachable by keyboard, and keeps no state.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

/** A menu row of the profile: the whole row answers a tap. */
export function ProfileMenuItem({
  icon,
  title,
  onClick,
  danger = false,
  disabled = false,
}: {
  icon: string;
  title: string;
  onClick: () => void;
  /**
   * Adds a style class and nothing more; a confirmation before a risky action is up to onClick.
   */
  danger?: boolean;
  /**
   * A disabled button fires no click, so onClick is not called.
   */
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={`profile-menu-item${danger ? ' profile-menu-item--danger' : ''}`}
      onClick={onClick}
      disabled={disabled}
    >
      <span className="profile-menu-item__icon">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="profile-menu-item__title">{title}</span>
      <IonIcon icon={chevronForward} className="profile-menu-item__chevron" aria-hidden="true" />
    </button>
  );
}
