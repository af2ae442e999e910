/*
 * Draws one product as a card with a popover menu for editing and deleting. The card only reports
 * the choice; its parent opens the editor or asks before a delete. The popover is controlled by
 * one piece of state, set by the button's tap and cleared by a choice or a dismissal.
 */
import { IonButton, IonCard, IonCardContent, IonIcon, IonItem, IonList, IonPopover } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useState } from 'react';
import type { SupplierOwnProductEntity } from '../domain/supplier-own-product-entity';
import { productCardLine } from './catalog-texts';

/** One own product: its name, the waiting badge, price, VAT and stock, and its menu. */
export function OwnProductCard({
  product,
  menuDisabled,
  onEdit,
  onDelete,
}: {
  product: SupplierOwnProductEntity;
  /**
   * Disables the button that opens the menu, so neither action can be started from it.
   */
  menuDisabled: boolean;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Both the open flag and the anchor: undefined means closed, and the stored tap tells the
  // popover where to appear. That is why the DOM event is kept, not React's wrapper.
  const [menuEvent, setMenuEvent] = useState<Event | undefined>(undefined);
  const choose = (action: () => void) => {
    // The menu is told to close before the action runs, so it does not stay open over the editor
    // or the delete question.
    setMenuEvent(undefined);
    action();
  };
  return (
    <IonCard className="catalog-card own-product-card">
      <IonCardContent>
        <div className="catalog-card__main">
          <div className="catalog-card__title-row">
            <h2 className="catalog-card__title">{product.name}</h2>
            {!product.isApproved && (
              <span className="catalog-badge catalog-badge--waiting">Onay bekliyor</span>
            )}
          </div>
          <p className="catalog-card__line">{productCardLine(product)}</p>
        </div>
        <IonButton
          fill="clear"
          color="medium"
          aria-label="Ürün işlemleri"
          disabled={menuDisabled}
          onClick={(event) => setMenuEvent(event.nativeEvent)}
        >
          <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
        </IonButton>
        <IonPopover
          isOpen={menuEvent !== undefined}
          event={menuEvent}
          onDidDismiss={() => setMenuEvent(undefined)}
        >
          <IonList lines="none">
            <IonItem button detail={false} onClick={() => choose(onEdit)}>
              Düzenle
            </IonItem>
            <IonItem button detail={false} onClick={() => choose(onDelete)}>
              Sil
            </IonItem>
          </IonList>
        </IonPopover>
      </IonCardContent>
    </IonCard>
  );
}
