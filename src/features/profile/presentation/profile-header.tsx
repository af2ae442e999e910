/*
 * Draws the top of the profile page from the profile it is given and reports a press on the camera
 * button. It uploads nothing itself: the caller does that and tells it through the uploading flag,
 * which disables the button and swaps the camera for a spinner. A profile without a supplier keeps
 * the button disabled too.
 */
import { IonIcon } from '@ionic/react';
import { camera, star, storefront } from 'ionicons/icons';
import { useState } from 'react';
import { hasSupplier } from '../../auth';
import type { SupplierProfileEntity } from '../domain/supplier-profile-entity';
import { ratingText } from './profile-validation';
import { Spinner } from '../../../core/ui/spinner';

/** The logo (or the shop-front icon), the camera button, the kitchen's name and its rating. */
export function ProfileHeader({
  profile,
  uploading,
  onUpload,
}: {
  profile: SupplierProfileEntity;
  uploading: boolean;
  onUpload: () => void;
}) {
  // An empty address counts as no logo. The value is also what failedLogo is compared with: after
  // "a.png" fails, "b.png" is still tried, but "a.png" keeps showing the icon for as long as this
  // header stays mounted.
  const logo = profile.logoUri ? profile.logoUri : undefined;
  // A logo that cannot be loaded falls back to the icon; a new address gets a new try.
  const [failedLogo, setFailedLogo] = useState<string>();
  // An empty result leaves the whole rating row out.
  const rating = ratingText(profile.rating);
  return (
    <div className="profile-header">
      <div className="profile-header__avatar">
        {logo && failedLogo !== logo ? (
          <img
            className="profile-header__logo"
            src={logo}
            alt="Mutfak logosu"
            onError={() => setFailedLogo(logo)}
          />
        ) : (
          <span className="profile-header__placeholder" role="img" aria-label="Logo yok">
            <IonIcon icon={storefront} aria-hidden="true" />
          </span>
        )}
        <button
          type="button"
          className="profile-header__camera"
          aria-label="Logo yükle"
          disabled={!hasSupplier(profile) || uploading}
          onClick={onUpload}
        >
          {uploading ? (
            <Spinner aria-label="Logo yükleniyor" />
          ) : (
            <IonIcon icon={camera} aria-hidden="true" />
          )}
        </button>
      </div>
      <h2 className="profile-header__name">{profile.companyName || profile.fullName}</h2>
      {rating && (
        <div className="profile-header__rating" aria-label={`Puan ${rating}`}>
          <IonIcon icon={star} aria-hidden="true" />
          <span>{rating}</span>
        </div>
      )}
    </div>
  );
}
