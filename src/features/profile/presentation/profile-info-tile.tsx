import { IonIcon } from '@ionic/react';

/** One row of a profile card: icon on a green square, label, value, and an optional note. */
export function ProfileInfoTile({
  icon,
  label,
  value,
  note,
}: {
  icon: string;
  label: string;
  value: string;
  note?: string;
}) {
  return (
    <div className="profile-info-tile">
      <span className="profile-info-tile__icon">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <div className="profile-info-tile__text">
        <span className="profile-info-tile__label">{label}</span>
        <span className="profile-info-tile__value">{value}</span>
        {note && <span className="profile-info-tile__note">{note}</span>}
      </div>
    </div>
  );
}
