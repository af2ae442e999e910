/*
 * Adds or edits one catalogue product in a sheet, depending on whether the input carries a
 * product. The form keeps every input as text; submitting turns the text into either a request
 * body or a message per field, and only a body starts the save. A successful save sets a ref in
 * the outer component and asks the modal to dismiss, and the dismissal callback then hands the
 * outcome to the parent. The outer component lives on between openings, while the form is mounted
 * only as long as there is an input.
 */
import { IonSelect, IonSelectOption } from '@ionic/react';
import { useRef, useState } from 'react';
import { useService } from '../../../core/di/registry-hooks';
import { DialogForm, DialogFrame } from '../../../core/ui/dialog-frame';
import { errorMessage } from '../../../core/ui/error-message';
import { FormField } from '../../../core/ui/form-field';
import { useToasts } from '../../../core/ui/toasts';
import { useAction } from '../../../core/ui/use-action';
import { useMounted } from '../../../core/ui/use-mounted';
import type { ProductRequest } from '../data/catalog-requests';
import type { SupplierCategoryEntity } from '../domain/supplier-category-entity';
import type { SupplierOwnProductEntity } from '../domain/supplier-own-product-entity';
import { catalogProductsProvider, catalogRemoteDataSourceProvider } from './catalog-providers';
import {
  productFormStart,
  readProductForm,
  type ProductFormErrors,
  type ProductFormField,
  type ProductFormValues,
} from './product-form';
import './catalog-sheets.css';

export interface ProductEditorInput {
  /**
   * An edited product's category need not be among these; the form then shows a note and keeps the
   * old id unless another is chosen.
   */
  readonly categories: readonly SupplierCategoryEntity[];
  /** Absent for a new product. */
  readonly product?: SupplierOwnProductEntity;
}

/**
 * The product editor (_ProductEditorSheet of the catalogue): a sheet over the list. It closes by
 * itself after a save; `onClosed` tells whether it saved. The saved product's list is reloaded by
 * the save itself, also when the sheet was swiped away while it ran.
 */
export function ProductEditorSheet({
  input,
  onClosed,
}: {
  /**
   * Null keeps the sheet closed and unmounts the form, which is what gives the next product fresh
   * values.
   */
  input: ProductEditorInput | null;
  onClosed: (saved: boolean) => void;
}) {
  const modal = useRef<HTMLIonModalElement>(null);
  // Survives the form, so it can carry the outcome from the save to the dismissal callback.
  const saved = useRef(false);
  const title = input?.product ? 'Ürünü Düzenle' : 'Ürün Ekle';
  return (
    <DialogFrame
      kind="sheet"
      modalRef={modal}
      isOpen={input !== null}
      title={title}
      className="catalog-sheet"
      onDidDismiss={() => {
        // Taken and reset in one go, so a sheet that is saved once and later swiped away reports
        // true and then false.
        const result = saved.current;
        saved.current = false;
        onClosed(result);
      }}
    >
      {input && (
        <ProductEditorForm
          title={title}
          input={input}
          onSaved={() => {
            // Must come before the dismissal request, because the callback at the end of the
            // dismissal reads it.
            saved.current = true;
            void modal.current?.dismiss();
          }}
        />
      )}
    </DialogFrame>
  );
}

/**
 * Each inner list is one row on screen. The key typed as ProductFormField serves the value, the
 * setter and the error message alike, so a field added here must exist in the form values and be
 * checked by readProductForm.
 */
const NUMBER_FIELDS: readonly { field: ProductFormField; label: string }[][] = [
  [
    { field: 'unitPrice', label: 'Fiyat (TL)' },
    { field: 'vatRate', label: 'KDV %' },
  ],
  [
    { field: 'stockQuantity', label: 'Stok' },
    { field: 'minOrderQuantity', label: 'Min. sipariş' },
    { field: 'preparationTimeMinutes', label: 'Hazırlık dk' },
  ],
];

function ProductEditorForm({
  title,
  input,
  onSaved,
}: {
  title: string;
  input: ProductEditorInput;
  onSaved: () => void;
}) {
  const source = useService(catalogRemoteDataSourceProvider);
  const mounted = useMounted();
  const toasts = useToasts({ position: 'top' });
  // The initialiser runs once per mount: a changed input would not replace what is already typed,
  // so switching products relies on the form being unmounted in between.
  const [values, setValues] = useState<ProductFormValues>(() => productFormStart(input.product));
  // Filled on submit only. Typing does not clear a message; it stays until the next submit reads
  // the form again.
  const [errors, setErrors] = useState<ProductFormErrors>({});
  // Its presence decides between update and add, the button's label, the approval note and whether
  // an availability is sent.
  const editing = input.product;
  // A category that was deleted or renamed away: the choice shows nothing, so say why.
  const unlisted =
    values.categoryId !== undefined &&
    values.categoryId !== '' &&
    !input.categories.some((category) => category.id === values.categoryId);

  const save = useAction(
    async (body: ProductRequest): Promise<void> => {
      // Both calls take the same body type; the product's id travels beside the body, not in it.
      if (editing) await source.updateProduct(editing.id, body);
      else await source.addProduct(body);
    },
    {
      // The sheet reports its own failures, and only while it is still open.
      failure: null,
      invalidate: (r) => void r.invalidate(catalogProductsProvider, null),
      // Once the form is gone there is no dismissal left to consume the outer ref, and setting it
      // would make the next opening report a save that did not happen there.
      onSuccess: () => {
        if (mounted()) onSaved();
      },
      // What was typed stays in place after a failure, so the same form can be submitted again.
      onFailure: (error) => {
        if (mounted()) toasts.failure(errorMessage(error));
      },
    },
  );

  // Gives each input its own handler. The updater form builds on the latest values, so two changes
  // before a render do not overwrite each other.
  const set = (field: keyof ProductFormValues) => (value: string) =>
    setValues((current) => ({ ...current, [field]: value }));

  const submit = () => {
    // The form has no input for availability: an edit sends the product's present value back, and
    // a new product passes undefined, which leaves the key out of the body.
    const reading = readProductForm(values, editing?.isAvailable);
    // A valid reading wipes the messages of an earlier attempt. An empty name together with the
    // price "12a" marks both fields at once and sends nothing.
    setErrors(reading.ok ? {} : reading.errors);
    if (reading.ok) void save.run(reading.body);
  };

  return (
    <DialogForm
      title={title}
      confirm={{ label: editing ? 'Kaydet' : 'Ekle', busy: save.busy }}
      onSubmit={submit}
    >
      <IonSelect
        className="app-input"
        fill="outline"
        mode="md"
        label="Kategori"
        labelPlacement="floating"
        interface="popover"
        value={values.categoryId}
        onIonChange={(event) => set('categoryId')(String(event.detail.value))}
      >
        {input.categories.map((category) => (
          <IonSelectOption key={category.id} value={category.id}>
            {category.name}
          </IonSelectOption>
        ))}
      </IonSelect>
      {unlisted && (
        <p className="catalog-sheet__note catalog-sheet__note--warning" role="note">
          Bu ürünün kategorisi artık listede yok. Seçmezseniz ürün kendi kategorisinde kalır.
        </p>
      )}
      <FormField label="Ürün adı" value={values.name} onChange={set('name')} error={errors.name} />
      <FormField label="Açıklama" value={values.description} onChange={set('description')} />
      {NUMBER_FIELDS.map((row, index) => (
        <div className="catalog-sheet__row" key={index}>
          {row.map(({ field, label }) => (
            <FormField
              key={field}
              label={label}
              value={values[field]}
              onChange={set(field)}
              error={errors[field]}
              inputMode="decimal"
            />
          ))}
        </div>
      ))}
      {!editing && (
        <p className="catalog-sheet__note">
          Eklenen ürün yönetici onayına düşer; onaylanana kadar müşteriye gösterilmez.
        </p>
      )}
    </DialogForm>
  );
}
