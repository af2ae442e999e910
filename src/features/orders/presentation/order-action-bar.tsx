import { IonButton, IonIcon } from '@ionic/react';
import { checkmark, close, play } from 'ionicons/icons';
import { canAccept, canMarkReady, canReject } from '../domain/order-status';
import './order-action-bar.css';

interface OrderActionBarProps {
  readonly status: number;
  /** An action is running: every button is off. */
  readonly busy: boolean;
  readonly onAccept: () => void;
  readonly onMarkReady: () => void;
  readonly onReject: () => void;
}

/** True when the order's status allows any action (statuses 2 and above allow none). */
export function hasOrderActions(status: number): boolean {
  return canAccept(status) || canMarkReady(status) || canReject(status);
}

/** The actions the order's status allows, side by side; nothing at all when none does. */
export function OrderActionBar({ status, busy, onAccept, onMarkReady, onReject }: OrderActionBarProps) {
  if (!hasOrderActions(status)) return null;
  return (
    <div className="order-action-bar">
      {canAccept(status) && (
        <IonButton color="primary" disabled={busy} onClick={onAccept}>
          <IonIcon slot="start" icon={play} aria-hidden="true" />
          Üretime Al
        </IonButton>
      )}
      {canMarkReady(status) && (
        <IonButton className="order-action-bar__ready" disabled={busy} onClick={onMarkReady}>
          <IonIcon slot="start" icon={checkmark} aria-hidden="true" />
          Hazır
        </IonButton>
      )}
      {canReject(status) && (
        <IonButton color="danger" fill="outline" disabled={busy} onClick={onReject}>
          <IonIcon slot="start" icon={close} aria-hidden="true" />
          Reddet
        </IonButton>
      )}
    </div>
  );
}
