import { IonButton } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { FormField, type FormFieldProps } from '../../../core/ui/form-field';
import type { FieldCheck } from './product-dialog-input';
import { type FormDialog, type FormDialogProps, useFormDialog } from './use-form-dialog';

/** What tells one single-field product dialog from another. */
export interface FieldDialogSpec<P extends { readonly productName: string }> {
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
  readonly spec: FieldDialogSpec<P>;
}

/** A dialog with one number field for a product: answers the checked number, or null. */
export function useFieldDialog<P extends { readonly productName: string }>(
  spec: FieldDialogSpec<P>,
): FormDialog<P, number> {
  const dialog = useFormDialog<Opened<P>, number>(spec.title, FieldForm);
  return { element: dialog.element, ask: (params) => dialog.ask({ params, spec }) };
}

function FieldForm<P extends { readonly productName: string }>({
  params: { params, spec },
  inputRef,
  onCancel,
  onAnswer,
}: FormDialogProps<Opened<P>, number>) {
  const [text, setText] = useState(() => spec.initialText(params));
  const [error, setError] = useState<string | undefined>(undefined);

  const save = () => {
    const check = spec.check(text);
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
      <h2 className="product-dialog__title">{spec.title}</h2>
      <p className="product-dialog__name">{params.productName}</p>
      <FormField {...spec.field} value={text} onChange={setText} error={error} inputRef={inputRef} />
      {spec.note(params)}
      <div className="product-dialog__buttons">
        <IonButton fill="clear" color="medium" onClick={onCancel}>
          İptal
        </IonButton>
        <IonButton type="submit">{spec.saveLabel}</IonButton>
      </div>
    </form>
  );
}
