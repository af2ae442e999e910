import { useIonAlert } from '@ionic/react';
import { useCallback, useRef } from 'react';

export interface CategoryDraft {
  readonly name: string;
  readonly description: string;
}

/**
 * The add category dialog: "Ekle" always closes it and hands back both fields as typed; any
 * other way of closing gives null. One dialog at a time.
 */
export function useAddCategoryDialog(): () => Promise<CategoryDraft | null> {
  const [present] = useIonAlert();
  const open = useRef(false);
  return useCallback(async () => {
    if (open.current) return null;
    open.current = true;
    try {
      return await new Promise<CategoryDraft | null>((resolve) => {
        void present({
          header: 'Kategori Ekle',
          cssClass: 'add-category-dialog',
          inputs: [
            {
              name: 'name',
              type: 'text',
              placeholder: 'Kategori adı',
              attributes: { 'aria-label': 'Kategori adı' },
            },
            {
              name: 'description',
              type: 'text',
              placeholder: 'Açıklama (isteğe bağlı)',
              attributes: { 'aria-label': 'Açıklama (isteğe bağlı)' },
            },
          ],
          buttons: [
            { text: 'İptal', role: 'cancel' },
            { text: 'Ekle', role: 'confirm' },
          ],
          onDidPresent: (event: CustomEvent) => {
            // The name field has the focus as the dialog opens; the alert itself focuses its
            // frame right after this event, so the field takes it back on the next turn.
            const input = (event.target as HTMLElement | null)?.querySelector('input');
            setTimeout(() => input?.focus(), 0);
          },
          onDidDismiss: (
            event: CustomEvent<{ role?: string; data?: { values?: Record<string, unknown> } }>,
          ) => {
            const values = event.detail.data?.values;
            resolve(
              event.detail.role === 'confirm'
                ? { name: String(values?.name ?? ''), description: String(values?.description ?? '') }
                : null,
            );
          },
        });
      });
    } finally {
      open.current = false;
    }
  }, [present]);
}
