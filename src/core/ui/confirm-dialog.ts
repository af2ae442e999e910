import { useIonAlert } from '@ionic/react';
import { useCallback, useRef } from 'react';

export interface ConfirmRequest {
  readonly title: string;
  readonly message: string;
  /** The yes button, drawn in the destructive style: the dialogs guard destructive actions. */
  readonly confirmText: string;
  readonly cancelText?: string;
}

/**
 * A yes/no question before a destructive action. Answers true only for the confirm button;
 * "İptal", the backdrop and the back button all answer no. While one is shown, asking again
 * answers no at once, so a double tap never stacks two dialogs. A question asked while the last
 * one is still animating out waits for it to leave: Ionic's alert hook drops a present() while
 * its previous alert is on screen, which would swallow the tap.
 */
export function useConfirmDialog(): (request: ConfirmRequest) => Promise<boolean> {
  const [present] = useIonAlert();
  const shown = useRef(false);
  const leaving = useRef<Promise<void> | undefined>(undefined);
  return useCallback(
    async (request: ConfirmRequest) => {
      if (shown.current) return false;
      shown.current = true;
      await leaving.current;
      return new Promise<boolean>((resolve) => {
        let left: (() => void) | undefined;
        void present({
          header: request.title,
          message: request.message,
          cssClass: 'confirm-dialog',
          buttons: [
            { text: request.cancelText ?? 'İptal', role: 'cancel' },
            { text: request.confirmText, role: 'confirm', cssClass: 'alert-button-danger' },
          ],
          onWillDismiss: () => {
            shown.current = false;
            leaving.current = new Promise<void>((done) => (left = done));
          },
          onDidDismiss: (event: CustomEvent<{ role?: string }>) => {
            leaving.current = undefined;
            left?.();
            resolve(event.detail.role === 'confirm');
          },
        });
      });
    },
    [present],
  );
}
