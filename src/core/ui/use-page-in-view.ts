import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';

/**
 * Whether the page holding this component is the one in view, as render state. Ionic keeps a page
 * it has left mounted (also a popped one, until the next navigation), so a page whose reads must
 * end when it closes draws them only while it is in view.
 */
export function usePageInView(): boolean {
  const [inView, setInView] = useState(true);
  useIonViewWillEnter(() => setInView(true));
  useIonViewDidLeave(() => setInView(false));
  return inView;
}
