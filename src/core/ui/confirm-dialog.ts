import { useIonAlert } from '@ionic/react';
import { useCallback, useRef } from 'react';
import './confirm-dialog.css';

export interface ConfirmRequest {
  readonly title: string;
  readonly message: string;
  /** The yes button, drawn red: the dialogs guard destructive actions. */
  readonly confirmText: string;
  readonly cancelText?: string;
}

/**
 * A yes/no question before a destructive action. Answers true only for the confirm button;
 * "İptal", the backdrop and the back button all answer no. While one is open, asking again
 * answers no at once, so a double tap never stacks two dialogs.
 */
export function useConfirmDialog(): (request: ConfirmRequest) => Promise<boolean> {
  const [present] = useIonAlert();
  const open = useRef(false);
  return useCallback(
    async (request: ConfirmRequest) => {
      if (open.current) return false;
      open.current = true;
      try {
        return await new Promise<boolean>((resolve) => {
          void present({
            header: request.title,
            message: request.message,
            cssClass: 'confirm-dialog',
            buttons: [
              { text: request.cancelText ?? 'İptal', role: 'cancel' },
              { text: request.confirmText, role: 'confirm', cssClass: 'confirm-dialog__yes' },
            ],
            onDidDismiss: (event: CustomEvent<{ role?: string }>) => resolve(event.detail.role === 'confirm'),
          });
        });
      } finally {
        open.current = false;
      }
    },
    [present],
  );
}
