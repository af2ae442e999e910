/*
 * Lets the user correct name, surname and e-mail in a form filled from the given profile. The
 * fields are local state; submit checks them, shows any errors, and otherwise passes a trimmed
 * request to the notifier through useAction. The notifier puts the returned profile into its
 * state, and on success the screen goes back.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { BusyButton } from '../../../core/ui/busy-button';
import { FormField } from '../../../core/ui/form-field';
import { PageHeader } from '../../../core/ui/page-header';
import { useAction } from '../../../core/ui/use-action';
import { useNotifier } from '../../../core/di/registry-hooks';
import { useAppNavigation } from '../../../core/router/navigation';
import { splitFullName } from '../../../core/utils/full-name';
import type { SupplierProfileEntity } from '../domain/supplier-profile-entity';
import type { UpdateProfileRequest } from '../domain/update-profile-request';
import { profilePath } from '../routes';
import { messageOr, outcomeResult } from './profile-outcome';
import { profileNotifierProvider } from './profile-providers';
import { editProfileErrors, type EditProfileErrors, hasErrors } from './profile-validation';
import './profile-screen.css';

/** Corrects the user's name and e-mail; the phone number and the firm are not the user's to change. */
export function EditProfileScreen({ profile }: { profile: SupplierProfileEntity }) {
  const notifier = useNotifier(profileNotifierProvider);
  const navigation = useAppNavigation();
  // The initializer runs on the first render only, so a profile that changes later does not
  // overwrite what the user has typed. The full name is split into two fields here because the
  // update request takes name and surname separately.
  const [name, setName] = useState(() => splitFullName(profile.fullName).firstName);
  const [surname, setSurname] = useState(() => splitFullName(profile.fullName).lastName);
  const [mailAddress, setMailAddress] = useState(profile.mailAddress);
  const [errors, setErrors] = useState<EditProfileErrors>({});

  // The notifier answers an outcome pair, which outcomeResult turns into the form useAction works
  // with. The text given to messageOr is the fallback for a failure whose message is empty.
  const save = useAction(
    async (request: UpdateProfileRequest) => outcomeResult(await notifier.updateProfile(request)),
    {
      success: 'Profil güncellendi',
      failure: messageOr('Güncellenemedi'),
      // The profile page behind already shows the corrected profile.
      onSuccess: () => navigation.back(),
    },
  );

  // Both the form's submit event and the button's click come through here, so neither way skips
  // the check.
  const submit = () => {
    const found = editProfileErrors(name, surname, mailAddress);
    setErrors(found);
    if (hasErrors(found)) return;
    // The check sees the texts as typed, while the request carries them trimmed: " Ali " is sent
    // as "Ali".
    void save.run({ name: name.trim(), surname: surname.trim(), mailAddress: mailAddress.trim() });
  };

  return (
    <IonPage className="edit-profile-screen">
      <PageHeader title="Bilgilerimi Düzenle" backHref={profilePath} />
      <IonContent className="ion-padding">
        <form
          className="edit-profile-screen__form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the app's state.
            event.preventDefault();
            submit();
          }}
        >
          <FormField label="Ad" value={name} onChange={setName} autocapitalize="words" error={errors.name} />
          <FormField
            label="Soyad"
            value={surname}
            onChange={setSurname}
            autocapitalize="words"
            error={errors.surname}
          />
          <FormField
            label="E-posta"
            value={mailAddress}
            onChange={setMailAddress}
            type="email"
            inputMode="email"
            error={errors.mailAddress}
          />
          <BusyButton busy={save.busy} onClick={submit}>
            Kaydet
          </BusyButton>
          <p className="edit-profile-screen__note">
            Telefon numarası giriş kimliğiniz olduğu için uygulamadan değiştirilemez. Firma bilgileri
            yöneticiniz tarafından yönetilir.
          </p>
        </form>
      </IonContent>
    </IonPage>
  );
}
