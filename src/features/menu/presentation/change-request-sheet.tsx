/*
 * Shows the form for proposing another dish for a slot and files it through the repository. The
 * sheet holds no input of its own: the draft comes in as a prop, each edit goes out through
 * onDraft as a complete new draft, and the parent has to pass that back for it to appear.
 * Submitting turns the draft into a request, and a success invalidates the request list and calls
 * onFiled.
 */
import { IonTextarea } from '@ionic/react';
import { useService } from '../../../core/di/registry-hooks';
import { DialogForm, DialogFrame } from '../../../core/ui/dialog-frame';
import { useAction } from '../../../core/ui/use-action';
import { DishPicker } from './dish-picker';
import { menuChangeRequestsProvider, menuRepositoryProvider } from './menu-providers';
import { changeRequestFor, slotPlaceLine, type SlotChoice } from './slot-picking';

/** The sheet's input; the picking screen keeps it while the add-dish page stands in the sheet's place. */
export interface SheetDraft {
  readonly choice: SlotChoice;
  readonly menuName: string;
  /**
   * Absent until a dish is picked; the submit button stays disabled that long.
   */
  readonly productId?: string;
  readonly reason: string;
}

/**
 * Shared by the confirm button and the toast anchor, so that the toasts find the button; both must
 * use the same id.
 */
const SUBMIT_ID = 'change-request-submit';

/**
 * Which dish the kitchen proposes for one slot, and why; files the request. It cannot be swiped
 * away while the request is on its way, so its answer always finds it open.
 */
export function ChangeRequestSheet({
  isOpen,
  draft,
  onDraft,
  onAddDish,
  onFiled,
  onDismissed,
}: {
  /**
   * The parent owns this. The sheet does not close itself after filing, so onFiled has to see to
   * that.
   */
  isOpen: boolean;
  draft: SheetDraft;
  onDraft: (draft: SheetDraft) => void;
  onAddDish: () => void;
  onFiled: () => void;
  /**
   * Called once the frame has been dismissed, whereas onFiled reports a stored request.
   */
  onDismissed: () => void;
}) {
  const repository = useService(menuRepositoryProvider);
  const { category, slot } = draft.choice;
  const chosen = draft.productId;
  const submit = useAction(
    (productId: string) =>
      repository.createChangeRequest(changeRequestFor(draft.choice, productId, draft.reason)),
    {
      toasts: { anchor: SUBMIT_ID },
      // Lists loaded earlier do not contain the new request yet.
      invalidate: (r) => void r.invalidate(menuChangeRequestsProvider),
      onSuccess: onFiled,
    },
  );

  return (
    <DialogFrame
      kind="sheet"
      isOpen={isOpen}
      title="Değişiklik Talebi"
      className="change-request-sheet"
      canDismiss={!submit.busy}
      onDidDismiss={onDismissed}
    >
      <DialogForm
        title="Değişiklik Talebi"
        confirm={{
          id: SUBMIT_ID,
          label: 'Talebi Gönder',
          busy: submit.busy,
          busyLabel: 'Gönderiliyor',
          disabled: chosen === undefined,
        }}
        onSubmit={() => {
          // Repeats the button's condition, which also narrows chosen to the string that run
          // needs.
          if (chosen !== undefined) void submit.run(chosen);
        }}
      >
        <p className="change-request-sheet__place">
          {slotPlaceLine(draft.menuName, category.categoryName, slot)}
        </p>
        {slot.productName !== undefined && (
          <p className="change-request-sheet__current">Mevcut: {slot.productName}</p>
        )}
        <h3 className="change-request-sheet__heading">Önerdiğiniz yemek</h3>
        <DishPicker
          category={category}
          chosen={chosen}
          onChoose={(productId) => onDraft({ ...draft, productId })}
          onAddDish={onAddDish}
        />
        <IonTextarea
          className="change-request-sheet__reason"
          fill="outline"
          label="Sebep (isteğe bağlı)"
          labelPlacement="floating"
          placeholder="Ör. Kırmızı mercimek tedarik edilemedi"
          rows={2}
          value={draft.reason}
          onIonInput={(event) => onDraft({ ...draft, reason: event.detail.value ?? '' })}
        />
      </DialogForm>
    </DialogFrame>
  );
}
