import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { Spinner } from './spinner';

/** The form's main button; while busy a centred spinner stands in its place. */
export function BusyButton({
  busy,
  onClick,
  children,
  className,
  disabled = false,
}: {
  busy: boolean;
  /** Not ready to send yet (a required choice is missing). */
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
  className?: string;
}) {
  if (busy) {
    return (
      <div
        className="busy-button__spinner"
        style={{ display: 'flex', justifyContent: 'center', padding: 12 }}
      >
        <Spinner aria-label="Yükleniyor" />
      </div>
    );
  }
  return (
    <IonButton
      expand="block"
      disabled={disabled}
      onClick={onClick}
      className={className}
      style={{ '--border-radius': '12px' }}
    >
      {children}
    </IonButton>
  );
}
