import { IonButton, IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useRegistry, useService } from '../../../core/di/registry-hooks';
import { useToasts } from '../../../core/ui/toasts';
import { useAction } from '../../../core/ui/use-action';
import type { MenuChangeRequestEntity } from '../domain/menu-change-request-entity';
import { changeRequestCardTexts, changeRequestChipColor } from './change-request-card-texts';
import { menuChangeRequestsProvider, menuRepositoryProvider } from './menu-providers';

/** The toasts of the list float above its "Yeni Talep" button. */
export const CHANGE_REQUESTS_FAB_ID = 'change-requests-new';

function StatusChip({ status, text }: { status: number; text: string }) {
  const colour = changeRequestChipColor(status);
  // 10 % fill and 30 % border of the state's colour.
  return (
    <span
      className="change-request-card__chip"
      style={{
        color: colour,
        background: `color-mix(in srgb, ${colour} 10%, transparent)`,
        borderColor: `color-mix(in srgb, ${colour} 30%, transparent)`,
      }}
    >
      {text}
    </span>
  );
}

/** One filed request; an open one can be withdrawn from here. */
export function ChangeRequestCard({ request }: { request: MenuChangeRequestEntity }) {
  const registry = useRegistry();
  const repository = useService(menuRepositoryProvider);
  const toasts = useToasts({ anchor: CHANGE_REQUESTS_FAB_ID });
  const texts = changeRequestCardTexts(request);
  // The button waits for its call: a second tap would post the withdrawal twice.
  const withdraw = useAction(() => repository.withdrawChangeRequest(request.id), {
    toasts: { anchor: CHANGE_REQUESTS_FAB_ID },
    // Only while the list is shown; whatever boolean the service answered counts as done.
    onSuccess: () => {
      void registry.invalidate(menuChangeRequestsProvider);
      toasts.success('Talep geri çekildi', 4000);
    },
  });

  return (
    <article className="change-request-card" data-request-id={request.id}>
      <div className="change-request-card__head">
        <h2 className="change-request-card__day">{texts.day}</h2>
        <StatusChip status={request.status} text={request.statusText} />
      </div>
      <p className="change-request-card__place">{texts.place}</p>
      <p className="change-request-card__exchange">
        <s className="change-request-card__current">{texts.current}</s>
        <IonIcon icon={arrowForward} aria-label="yerine" className="change-request-card__arrow" />
        <span className="change-request-card__requested">{texts.requested}</span>
      </p>
      {texts.reason && <p className="change-request-card__note">{texts.reason}</p>}
      {texts.adminNote && <p className="change-request-card__note">{texts.adminNote}</p>}
      {texts.approvedNote && <p className="change-request-card__approved">{texts.approvedNote}</p>}
      {texts.canWithdraw && (
        <div className="change-request-card__actions">
          <IonButton fill="clear" color="danger" disabled={withdraw.busy} onClick={() => void withdraw.run()}>
            Talebi geri çek
          </IonButton>
        </div>
      )}
    </article>
  );
}
