import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import './order-info-row.css';

/** A small grey icon followed by grey text. */
export function OrderInfoRow({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className="order-info-row">
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{children}</span>
    </div>
  );
}
