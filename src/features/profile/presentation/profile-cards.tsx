/*
 * Lays out the profile as two cards of ProfileInfoTile rows and keeps no state. The edit button
 * only calls onEdit, so the parent decides where editing happens. The phone row carries a note
 * instead, because that number is not changed in the app.
 */
import { IonButton, IonIcon } from '@ionic/react';
import {
  businessOutline,
  callOutline,
  createOutline,
  mailOutline,
  personOutline,
  pricetagOutline,
} from 'ionicons/icons';
import type { SupplierProfileEntity } from '../domain/supplier-profile-entity';
import { ProfileInfoTile } from './profile-info-tile';

/** The user card (with its edit button) and the company card. */
export function ProfileCards({ profile, onEdit }: { profile: SupplierProfileEntity; onEdit: () => void }) {
  // The two fallbacks differ because companyName is "" when missing while supplierType is
  // undefined: || catches the first, ?? the second. The rows of the user card have no fallback and
  // show an empty value as it is. The heading ids are fixed, so the cards should appear once per
  // page.
  return (
    <>
      <section className="profile-card" aria-labelledby="profile-user-card">
        <div className="profile-card__title">
          <h3 id="profile-user-card">Kullanıcı Bilgileri</h3>
          <IonButton fill="clear" size="small" aria-label="Bilgilerimi düzenle" onClick={onEdit}>
            <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
          </IonButton>
        </div>
        <ProfileInfoTile icon={personOutline} label="Ad Soyad" value={profile.fullName} />
        <ProfileInfoTile icon={mailOutline} label="E-posta" value={profile.mailAddress} />
        <ProfileInfoTile
          icon={callOutline}
          label="Telefon"
          value={profile.phoneNumber}
          note="Değiştirmek için yöneticinize başvurun"
        />
      </section>
      <section className="profile-card" aria-labelledby="profile-company-card">
        <div className="profile-card__title">
          <h3 id="profile-company-card">Firma Bilgileri</h3>
        </div>
        <ProfileInfoTile icon={businessOutline} label="Firma" value={profile.companyName || '-'} />
        <ProfileInfoTile icon={pricetagOutline} label="Tür" value={profile.supplierType ?? '-'} />
      </section>
    </>
  );
}
