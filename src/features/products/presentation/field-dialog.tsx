import { IonButton } from '@ionic/react';
import { type ReactNode, useCallback, useState } from 'react';
import { FormField, type FormFieldProps } from '../../../core/ui/form-field';
import type { FieldCheck } from './product-dialog-input';
import { type FormDialog, type FormDialogProps, useFormDialog } from './use-form-dialog';

/** What tells one single-field product dialog from another. */
export interface FieldDialogContent<P extends { readonly productName: string }> {
  readonly title: string;
  readonly saveLabel: string;
  readonly field: Pick<FormFieldProps, 'label' | 'placeholder' | 'icon' | 'inputMode' | 'name' | 'filter'>;
  readonly initialText: (params: P) => string;
  /** Runs when the form is sent; its message stands under the field until the next send. */
  readonly check: (text: string) => FieldCheck<number>;
  /** Under the field. */
  readonly note: (params: P) => ReactNode;
}

interface Opened<P extends { readonly productName: string }> {
  readonly params: P;
  readonly content: FieldDialogContent<P>;
}

/**
 * A dialog with one number field for a product: answers the checked number, or null. `content` is
 * a constant of the dialog's module, so `ask` keeps its identity like `useFormDialog`'s.
 */
export function useFieldDialog<P extends { readonly productName: string }>(
  content: FieldDialogContent<P>,
): FormDialog<P, number> {
  const { element, ask } = useFormDialog<Opened<P>, number>(content.title, FieldForm);
  const askFor = useCallback((params: P) => ask({ params, content }), [ask, content]);
  return { element, ask: askFor };
}

function FieldForm<P extends { readonly productName: string }>({
  params: { params, content },
  inputRef,
  onCancel,
  onAnswer,
}: FormDialogProps<Opened<P>, number>) {
  const [text, setText] = useState(() => content.initialText(params));
  const [error, setError] = useState<string | undefined>(undefined);

  const save = () => {
    const check = content.check(text);
    if (check.ok) onAnswer(check.value);
    else setError(check.message);
  };

  return (
    <form
      className="product-dialog__body"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        save();
      }}
    >
      <h2 className="product-dialog__title">{content.title}</h2>
      <p className="product-dialog__name">{params.productName}</p>
      <FormField {...content.field} value={text} onChange={setText} error={error} inputRef={inputRef} />
      {content.note(params)}
      <div className="product-dialog__buttons">
        <IonButton fill="clear" color="medium" onClick={onCancel}>
          İptal
        </IonButton>
        <IonButton type="submit">{content.saveLabel}</IonButton>
      </div>
    </form>
  );
}
