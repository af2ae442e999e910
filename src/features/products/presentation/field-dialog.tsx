import { type ReactNode, useCallback, useState } from 'react';
import {
  DialogForm,
  type FormDialog,
  type FormDialogProps,
  useFormDialog,
} from '../../../core/ui/dialog-frame';
import { FormField, type FormFieldProps } from '../../../core/ui/form-field';
import type { FieldCheck } from './product-dialog-input';
import './product-dialogs.css';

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
  const { element, ask } = useFormDialog<Opened<P>, number>(content.title, FieldForm, 'product-dialog');
  const askFor = useCallback((params: P) => ask({ params, content }), [ask, content]);
  return { element, ask: askFor };
}

function FieldForm<P extends { readonly productName: string }>({
  params: { params, content },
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
    <DialogForm
      title={content.title}
      confirm={{ label: content.saveLabel }}
      onSubmit={save}
      cancel={{ onClick: onCancel }}
    >
      <p className="product-dialog__name">{params.productName}</p>
      <FormField {...content.field} value={text} onChange={setText} error={error} />
      {content.note(params)}
    </DialogForm>
  );
}
