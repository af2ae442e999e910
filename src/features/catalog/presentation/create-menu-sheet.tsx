/*
 * Collects a template, a default flag, an optional start day and a note in a sheet, and sends them
 * as one new menu. The outer component owns the modal and remembers the outcome in a ref; the
 * inner form holds the inputs and is mounted only while templates are given, so it starts blank
 * each time. A successful create sets the ref and asks the modal to dismiss, and the dismissal
 * callback alone reports to the parent, so a save and a swipe end on the same path. The day picker
 * is a second modal that writes into the form's state.
 */
import {
  IonDatetime,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonModal,
  IonSelect,
  IonSelectOption,
  IonToggle,
} from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useService } from '../../../core/di/registry-hooks';
import { ApiDate, formatTr, type TurkeyDate } from '../../../core/utils/api-date';
import { DialogForm, DialogFrame } from '../../../core/ui/dialog-frame';
import { errorMessage } from '../../../core/ui/error-message';
import { useToasts } from '../../../core/ui/toasts';
import { useAction } from '../../../core/ui/use-action';
import { useMounted } from '../../../core/ui/use-mounted';
import type { MenuTemplateOptionEntity } from '../domain/menu-template-option-entity';
import { catalogRemoteDataSourceProvider, supplierMenusProvider } from './catalog-providers';
import { startDayBounds, templateLabel, trimmedOrAbsent } from './catalog-texts';
import './catalog-sheets.css';
import { nameDialog } from '../../../core/ui/dialog-host';

/**
 * The menu creation sheet (_CreateMenuSheet of the menus screen), given the templates on offer.
 * The menu list is reloaded by the save itself, also when the sheet was swiped away meanwhile.
 */
export function CreateMenuSheet({
  templates,
  onClosed,
}: {
  /**
   * Only null keeps the sheet closed: an empty array opens it too, with nothing to choose and the
   * confirm button disabled.
   */
  templates: readonly MenuTemplateOptionEntity[] | null;
  /**
   * Called from the dismissal callback, with true only when a create succeeded while the form was
   * still mounted.
   */
  onClosed: (created: boolean) => void;
}) {
  const modal = useRef<HTMLIonModalElement>(null);
  // A ref because no rendering depends on it and the dismissal callback must see a value set just
  // before, without waiting for a render.
  const created = useRef(false);
  return (
    <DialogFrame
      kind="sheet"
      modalRef={modal}
      isOpen={templates !== null}
      title="Menü Oluştur"
      className="catalog-sheet"
      onDidDismiss={() => {
        // Read and cleared before the parent is told. This component outlives single openings, so
        // an uncleared true would make a later swipe count as a creation.
        const result = created.current;
        created.current = false;
        onClosed(result);
      }}
    >
      {templates && (
        <CreateMenuForm
          templates={templates}
          onCreated={() => {
            // Set before the dismissal is requested, since onDidDismiss reads it to tell a save
            // from a swipe.
            created.current = true;
            void modal.current?.dismiss();
          }}
        />
      )}
    </DialogFrame>
  );
}

interface MenuDraft {
  readonly templateId: string;
  readonly isDefault: boolean;
  readonly notes?: string;
  readonly startDate?: TurkeyDate;
}

function CreateMenuForm({
  templates,
  onCreated,
}: {
  templates: readonly MenuTemplateOptionEntity[];
  onCreated: () => void;
}) {
  const source = useService(catalogRemoteDataSourceProvider);
  const mounted = useMounted();
  const toasts = useToasts({ position: 'top' });
  // No template is preselected; while this is undefined the confirm button is disabled and submit
  // does nothing.
  const [templateId, setTemplateId] = useState<string | undefined>(undefined);
  const [isDefault, setIsDefault] = useState(false);
  const [startDate, setStartDate] = useState<TurkeyDate | undefined>(undefined);
  const [notes, setNotes] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);

  // The draft comes in as an argument, so the request carries the values from the moment of submit
  // even if an input changes while it runs.
  const create = useAction(
    (draft: MenuDraft) => source.createMenu(draft.templateId, draft.isDefault, draft.notes, draft.startDate),
    {
      failure: null,
      invalidate: (r) => void r.invalidate(supplierMenusProvider, null),
      // If the form is already gone, onCreated would set the outer ref with no dismissal left to
      // clear it, and the next opening would report a creation even when cancelled.
      onSuccess: () => {
        if (mounted()) onCreated();
      },
      // A failed create neither closes the sheet nor clears the inputs, so the user can submit
      // again.
      onFailure: (error) => {
        if (mounted()) toasts.failure(errorMessage(error));
      },
    },
  );

  const submit = () => {
    // Repeats the button's condition because it also narrows templateId to a string, which
    // MenuDraft requires.
    if (templateId === undefined) return;
    void create.run({ templateId, isDefault, notes: trimmedOrAbsent(notes), startDate });
  };

  return (
    <DialogForm
      title="Menü Oluştur"
      confirm={{ label: 'Oluştur', busy: create.busy, disabled: templateId === undefined }}
      onSubmit={submit}
    >
      <IonSelect
        className="app-input create-menu-sheet__template"
        fill="outline"
        mode="md"
        label="Şablon"
        labelPlacement="floating"
        interface="popover"
        value={templateId}
        onIonChange={(event) => setTemplateId(String(event.detail.value))}
      >
        {templates.map((template) => (
          <IonSelectOption key={template.id} value={template.id}>
            {templateLabel(template)}
          </IonSelectOption>
        ))}
      </IonSelect>
      <IonToggle checked={isDefault} onIonChange={(event) => setIsDefault(event.detail.checked)}>
        Varsayılan menü
      </IonToggle>
      <IonItem
        button
        detail={false}
        lines="none"
        className="create-menu-sheet__day"
        onClick={() => setPickerOpen(true)}
      >
        <IonLabel>
          <h3>Başlangıç tarihi</h3>
          <p>{startDate ? formatTr(startDate, 'd MMMM yyyy') : 'Seçilmedi'}</p>
        </IonLabel>
        <IonIcon slot="end" icon={calendarOutline} aria-hidden="true" />
      </IonItem>
      <IonInput
        className="app-input"
        fill="outline"
        mode="md"
        label="Not (isteğe bağlı)"
        labelPlacement="floating"
        value={notes}
        onIonInput={(event) => setNotes(String(event.detail.value ?? ''))}
      />
      <StartDayPicker
        open={pickerOpen}
        chosen={startDate}
        onPicked={setStartDate}
        onClosed={() => setPickerOpen(false)}
      />
    </DialogForm>
  );
}

/** The date picker: opens at the chosen day or today; cancelling keeps the previous choice. */
function StartDayPicker({
  open,
  chosen,
  onPicked,
  onClosed,
}: {
  open: boolean;
  chosen: TurkeyDate | undefined;
  onPicked: (day: TurkeyDate) => void;
  onClosed: () => void;
}) {
  // Derived from today on each render: on any day of 2025 the range runs from 2024-01-01 to
  // 2027-01-01.
  const bounds = startDayBounds(ApiDate.today());
  return (
    <IonModal
      isOpen={open}
      className="create-menu-sheet__picker"
      onWillPresent={(event) => nameDialog(event, 'Başlangıç tarihi')}
      onDidDismiss={onClosed}
    >
      {open && (
        <IonDatetime
          presentation="date"
          locale="tr-TR"
          firstDayOfWeek={1}
          showDefaultButtons
          doneText="Tamam"
          cancelText="İptal"
          min={bounds.min}
          max={bounds.max}
          value={ApiDate.dayKey(chosen ?? ApiDate.today())}
          onIonChange={(event) => {
            const value = event.detail.value;
            // Ionic types the value as text, a list or nothing; only text is read. The first ten
            // characters are the day, so "2025-06-01T00:00:00" is read as "2025-06-01" and the
            // time part has no say in it.
            const day = typeof value === 'string' ? ApiDate.fromDayKey(value.slice(0, 10)) : undefined;
            if (day) onPicked(day);
            // With the default buttons the change event arrives on confirming, so the picker can
            // close here, even if no day could be read. The modal's dismissal then calls onClosed
            // again, so it must stay harmless to repeat.
            onClosed();
          }}
          onIonCancel={onClosed}
        />
      )}
    </IonModal>
  );
}
