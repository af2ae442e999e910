/*
 * Draws the page from the profile notifier's state: loads and retries go into the notifier, and
 * the state it holds picks a spinner, an error view or the cards with the menu. ProfileScreen
 * keeps the notifier, the navigation and the actions, while ProfileContent gets just data, flags
 * and callbacks. Logo upload, password change and logout run through useAction, and their busy
 * flags return to the content as props. The picker and both dialogs can stay open for long, so
 * after each of them the page checks that it is still shown before it goes on.
 */
import {
  IonContent,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  useIonViewDidEnter,
} from '@ionic/react';
import { barChartOutline, lockClosedOutline, logOutOutline, warningOutline } from 'ionicons/icons';
import { platformProvider } from '../../../core/di/core-providers';
import { useNotifier, useRegistry, useService, useWatch } from '../../../core/di/registry-hooks';
import { salesSummaryPath } from '../../../core/router/feature-paths';
import { useAppNavigation } from '../../../core/router/navigation';
import { silencePush } from '../../../core/services/push-wiring';
import { useConfirmDialog } from '../../../core/ui/confirm-dialog';
import { PageHeader } from '../../../core/ui/page-header';
import { ErrorView, LoadingView } from '../../../core/ui/state-views';
import { useAction } from '../../../core/ui/use-action';
import { useLiveEvent } from '../../../core/ui/use-live-event';
import { usePageShown } from '../../../core/ui/use-page-shown';
import { AuthPaths, authNotifierProvider, hasSupplier } from '../../auth';
import { profileEditPath } from '../routes';
import type { SupplierProfileEntity } from '../domain/supplier-profile-entity';
import { useChangePasswordDialog } from './change-password-dialog';
import { ProfileCards } from './profile-cards';
import { ProfileHeader } from './profile-header';
import { KeepScreenOnSwitch } from './keep-screen-on-switch';
import { ProfileMenuItem } from './profile-menu-item';
import { messageOr, outcomeResult } from './profile-outcome';
import { profileNotifierProvider } from './profile-providers';
import './profile-screen.css';

/**
 * Marks an upload that ended without sending anything. It is a plain string, so the success text
 * below can tell it from the Result of a real upload.
 */
const CANCELLED = 'cancelled';

/** The signed-in user's profile and kitchen; logo upload, password change and logout. */
export function ProfileScreen() {
  const registry = useRegistry();
  const state = useWatch(profileNotifierProvider);
  const notifier = useNotifier(profileNotifierProvider);
  const platform = useService(platformProvider);
  const navigation = useAppNavigation();
  const isShown = usePageShown();
  const passwordDialog = useChangePasswordDialog();
  const askLogout = useConfirmDialog();

  // Every opening loads the profile afresh, coming back from the edit page included.
  useIonViewDidEnter(() => void notifier.loadProfile());
  // A profile that failed to load comes by itself once the connection (or the app) is back.
  useLiveEvent(['back-online', 'back-in-front'], () => {
    // Reads notifier.state when the event arrives, not the state of the last render. Only the
    // error kind reloads, so a profile already on screen is not swapped for the spinner; a hidden
    // page waits for its next opening.
    if (isShown() && notifier.state.kind === 'error') void notifier.loadProfile();
  });

  const upload = useAction(
    async () => {
      const picked = await platform.imagePicker.pickFromGallery();
      // Closing the picker returns the marker instead of throwing, because a changed mind is not a
      // failure. A picture chosen after the page was left is dropped before the upload starts.
      if (!picked || !isShown()) return CANCELLED;
      const outcome = await notifier.uploadLogo({
        bytes: picked.bytes,
        path: picked.fileName,
        mimeType: picked.mimeType,
      });
      // A pair such as [false, ''] becomes a failed Result with a blank message, for which
      // messageOr gives 'Logo yüklenemedi'; a message with text in it is shown as it came.
      return outcomeResult(outcome);
    },
    {
      // No text for a cancelled pick, or closing the picker would announce an updated logo.
      success: (value) => (value === CANCELLED ? undefined : 'Logo güncellendi'),
      failure: messageOr('Logo yüklenemedi'),
    },
  );

  const changePassword = useAction(
    async (current: string, next: string) => outcomeResult(await notifier.changePassword(current, next)),
    { success: 'Şifreniz değiştirildi', failure: messageOr('Şifre değiştirilemedi') },
  );

  const logout = useAction(
    async () => {
      // Awaited before the logout, so it runs while the user is still signed in. If it rejected,
      // the logout on the next line would not be reached.
      await silencePush(registry);
      await registry.notifier(authNotifierProvider).logout();
    },
    { failure: null, onSuccess: () => navigation.go(AuthPaths.login) },
  );

  const askPassword = async () => {
    const answer = await passwordDialog.ask();
    // null means the dialog gave no passwords; the service is then not called.
    if (answer === null || !isShown()) return;
    await changePassword.run(answer.currentPassword, answer.newPassword);
  };

  const confirmLogout = async () => {
    const yes = await askLogout({
      title: 'Çıkış Yap',
      message: 'Oturumunuzu kapatmak istiyor musunuz?',
      confirmText: 'Çıkış Yap',
    });
    if (yes && isShown()) await logout.run();
  };

  // There is no default case: a new kind of state needs its own, or nothing would be drawn under
  // the header. 'initial' shares the spinner with 'loading', since the first load starts only once
  // the page has entered.
  const body = () => {
    switch (state.kind) {
      case 'initial':
      case 'loading':
        return <LoadingView />;
      case 'error':
        return <ErrorView message={state.message} onRetry={() => void notifier.loadProfile()} />;
      case 'loaded':
        // onEdit hands over the profile on screen as extra data; the edit route sends the user
        // back here when it is missing.
        return (
          <ProfileContent
            profile={state.profile}
            uploading={upload.busy}
            onUpload={() => void upload.run()}
            onEdit={() => navigation.push(profileEditPath, state.profile)}
            onSummary={() => navigation.push(salesSummaryPath)}
            onPassword={() => void askPassword()}
            onLogout={() => void confirmLogout()}
            busy={changePassword.busy || logout.busy}
          />
        );
    }
  };

  // The refresher exists only beside a loaded profile, as the error view has its own retry. The
  // password dialog's element stands outside body(), so a change of state does not unmount it.
  return (
    <IonPage className="profile-screen">
      <PageHeader title="Profil" />
      <IonContent>
        {state.kind === 'loaded' && (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              // The spinner replaces the content at once, so the pull itself ends here.
              void event.detail.complete();
              void notifier.loadProfile();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        {body()}
      </IonContent>
      {passwordDialog.element}
    </IonPage>
  );
}

/**
 * A profile without a supplier gets the warning on top, but its cards and menu stay in place.
 */
function ProfileContent(props: {
  profile: SupplierProfileEntity;
  uploading: boolean;
  /**
   * True while a password change or a logout runs. It disables both menu items, so neither can be
   * started during the other; a logo upload has its own flag and leaves them usable.
   */
  busy: boolean;
  onUpload: () => void;
  onEdit: () => void;
  onSummary: () => void;
  onPassword: () => void;
  onLogout: () => void;
}) {
  const { profile } = props;
  return (
    <div className="profile-screen__content">
      <ProfileHeader profile={profile} uploading={props.uploading} onUpload={props.onUpload} />
      {!hasSupplier(profile) && (
        <div className="profile-screen__warning" role="note">
          <IonIcon icon={warningOutline} aria-hidden="true" />
          <span>
            Mutfak tanımınız eksik. Sipariş, üretim ve menü ekranları boş görünecektir; lütfen yöneticinize
            başvurun.
          </span>
        </div>
      )}
      <ProfileCards profile={profile} onEdit={props.onEdit} />
      <div className="profile-screen__menu">
        <ProfileMenuItem icon={barChartOutline} title="Sipariş ve Satış Özeti" onClick={props.onSummary} />
        <KeepScreenOnSwitch />
        <ProfileMenuItem
          icon={lockClosedOutline}
          title="Şifre Değiştir"
          onClick={props.onPassword}
          disabled={props.busy}
        />
        <ProfileMenuItem
          icon={logOutOutline}
          title="Çıkış Yap"
          onClick={props.onLogout}
          danger
          disabled={props.busy}
        />
      </div>
    </div>
  );
}
