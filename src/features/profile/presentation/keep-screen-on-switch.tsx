import { IonIcon, IonToggle } from '@ionic/react';
import { sunnyOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { platformProvider } from '../../../core/di/core-providers';
import { useNotifier, useService, useWatch } from '../../../core/di/registry-hooks';
import { keepScreenOnProvider } from '../../../core/services/keep-screen-on';
import { useMounted } from '../../../core/ui/use-mounted';

/**
 * "Ekranı açık tut": the screen stays on while the app is in front (a tablet on a stand in the
 * kitchen). Remembered on this device; off until switched on. Off and disabled where the device
 * cannot keep its screen on.
 */
export function KeepScreenOnSwitch() {
  const on = useWatch(keepScreenOnProvider);
  const setting = useNotifier(keepScreenOnProvider);
  const { screenWake } = useService(platformProvider);
  const mounted = useMounted();
  const [supported, setSupported] = useState(true);
  useEffect(() => {
    void screenWake.isSupported().then(
      (answer) => mounted() && setSupported(answer),
      () => mounted() && setSupported(false),
    );
  }, [screenWake, mounted]);

  return (
    <div className="profile-menu-item profile-keep-screen-on">
      <span className="profile-menu-item__icon">
        <IonIcon icon={sunnyOutline} aria-hidden="true" />
      </span>
      <IonToggle
        className="profile-keep-screen-on__toggle"
        checked={on && supported}
        disabled={!supported}
        justify="space-between"
        onIonChange={(event) => void setting.set(event.detail.checked)}
      >
        Ekranı açık tut
      </IonToggle>
    </div>
  );
}
