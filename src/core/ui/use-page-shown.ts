import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { useMounted } from './use-mounted';

/**
 * Asked after every wait: is this page still the one the user sees? Ionic keeps pages that were
 * left (covered or popped) mounted, so being mounted alone is not enough.
 */
export function usePageShown(): () => boolean {
  const mounted = useMounted();
  const shown = useRef(true); // a page is mounted as it is being shown
  useIonViewWillEnter(() => {
    shown.current = true;
  });
  useIonViewWillLeave(() => {
    shown.current = false;
  });
  return useCallback(() => mounted() && shown.current, [mounted]);
}
