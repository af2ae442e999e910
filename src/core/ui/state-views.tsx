import { IonButton, IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { UNKNOWN_ERROR_MESSAGE } from '../error/failure';
import './state-views.css';
import { Spinner } from './spinner';

/**
 * A centred spinner, the loading body of every screen; with a height, the spinner of one section
 * (a card, a chart) that keeps the room its content will take.
 */
export function LoadingView({ height }: { height?: number } = {}) {
  return (
    <div
      className={height === undefined ? 'state-view' : 'state-view state-view--section'}
      style={height === undefined ? undefined : { height }}
      role="progressbar"
      aria-label="Yükleniyor"
    >
      <Spinner />
    </div>
  );
}

/** Red icon, the message in grey, and "Tekrar Dene" when a retry is offered. */
export function ErrorView({
  message,
  onRetry,
  busy = false,
}: {
  message: string;
  onRetry?: () => void;
  /** A retry is under way: the button waits for it. */
  busy?: boolean;
}) {
  return (
    <div className="state-view" role="alert">
      <IonIcon icon={alertCircle} className="state-view__icon state-view__icon--error" aria-hidden="true" />
      {/* A failure whose text came back empty still says something. */}
      <p className="state-view__message">{message.trim() === '' ? UNKNOWN_ERROR_MESSAGE : message}</p>
      {onRetry && (
        <IonButton onClick={onRetry} color="primary" disabled={busy}>
          Tekrar Dene
        </IonButton>
      )}
    </div>
  );
}

/**
 * Only the message, centred with a wide margin: where a screen shows the error as a short text;
 * with a retry, "Tekrar Dene" under it.
 */
export function ErrorText({
  message,
  onRetry,
  busy = false,
}: {
  message: string;
  onRetry?: () => void;
  busy?: boolean;
}) {
  if (!onRetry) {
    return (
      <p className="state-view__text" role="alert">
        {message}
      </p>
    );
  }
  return (
    <div className="state-view__short">
      <p className="state-view__text" role="alert">
        {message}
      </p>
      <IonButton onClick={onRetry} fill="clear" disabled={busy}>
        Tekrar Dene
      </IonButton>
    </div>
  );
}

/**
 * The quiet word of a reload that failed while the earlier content stays on screen: one small
 * line, "Güncellenemedi · Tekrar Dene", instead of an error view over data that is still there.
 */
export function RefreshFailedNote({ onRetry, busy = false }: { onRetry?: () => void; busy?: boolean }) {
  return (
    <p className="refresh-failed-note" role="status">
      <span>Güncellenemedi</span>
      {onRetry && (
        <>
          <span aria-hidden="true"> · </span>
          <button type="button" className="refresh-failed-note__retry" onClick={onRetry} disabled={busy}>
            Tekrar Dene
          </button>
        </>
      )}
    </p>
  );
}

/** Grey icon, heading and hint. */
export function EmptyView({ icon, title, hint }: { icon: string; title: string; hint?: ReactNode }) {
  return (
    <div className="state-view">
      <IonIcon icon={icon} className="state-view__icon state-view__icon--empty" aria-hidden="true" />
      <h2 className="state-view__title">{title}</h2>
      {hint && <p className="state-view__hint">{hint}</p>}
    </div>
  );
}
