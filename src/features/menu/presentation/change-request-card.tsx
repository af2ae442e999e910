import { IonButton, IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import type { MenuChangeRequestEntity } from '../domain/menu-change-request-entity';
import { changeRequestCardTexts, changeRequestChipColor } from './change-request-card-texts';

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

/**
 * One filed request; an open one can be withdrawn from here. The withdrawal itself is the
 * screen's: a card scrolled out of the list is dropped from the page while its call may still run.
 */
export function ChangeRequestCard({
  request,
  withdrawBusy,
  onWithdraw,
}: {
  request: MenuChangeRequestEntity;
  withdrawBusy: boolean;
  onWithdraw: () => void;
}) {
  const texts = changeRequestCardTexts(request);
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
          <IonButton fill="clear" color="danger" disabled={withdrawBusy} onClick={onWithdraw}>
            Talebi geri çek
          </IonButton>
        </div>
      )}
    </article>
  );
}
