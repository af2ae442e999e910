/*
 * Draws one package as a card: the person's name, a row per line with quantity and name, and the
 * QR picture beside them. Each switch is worked out before drawing and then combined with the
 * data, so components, a note or the picture appear when the switch is on and the package has
 * something to show.
 */
import { IonCard, IonCardContent } from '@ionic/react';
import type { LabelTemplateEntity } from '../domain/label-template-entity';
import type { LabelPackageEntity } from '../domain/order-label-entity';
import { LabelQrImage } from './label-qr-image';

/** One package as it will be labelled; the template's switches decide what shows (all on without one). */
export function LabelPackageCard({
  pkg,
  template,
}: {
  pkg: LabelPackageEntity;
  template?: LabelTemplateEntity;
}) {
  // `??` replaces null and undefined but not false, so a template that turns a part off is obeyed,
  // while a missing template leaves the part on.
  const showComponents = template?.showMenuComponents ?? true;
  const showNotes = template?.showLineNotes ?? true;
  // An undefined `qrImage` leaves the QR out even with the switch on; one that is present but
  // cannot be decoded still takes its place as the placeholder of `LabelQrImage`.
  const showQr = template?.showQr ?? true;
  return (
    <IonCard>
      <IonCardContent className="label-package">
        <div className="label-package__lines">
          <div className="label-package__person">{pkg.personName}</div>
          {pkg.lines.map((line, index) => (
            <div key={index} className="label-package__line">
              <div>
                {line.quantity} × {line.name}
              </div>
              {showComponents && line.components.length > 0 && (
                <div className="label-indent label-grey label-small">{line.components.join(', ')}</div>
              )}
              {showNotes && line.note && <div className="label-indent label-small">Not: {line.note}</div>}
            </div>
          ))}
        </div>
        {showQr && pkg.qrImage !== undefined && <LabelQrImage dataUri={pkg.qrImage} size={72} />}
      </IonCardContent>
    </IonCard>
  );
}
