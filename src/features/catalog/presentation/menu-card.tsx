/*
 * Draws one menu as a card and passes a tap on the bin to its parent, which does the deleting. It
 * keeps no state, and optional parts leave no empty line behind.
 */
import { IonButton, IonCard, IonCardContent, IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import type { SupplierMenuEntity } from '../domain/supplier-menu-entity';
import { menuDateLine, menuTitle } from './catalog-texts';

/** One menu made from a template: its name, the default badge, its days and notes, and the bin. */
export function MenuCard({
  menu,
  deleteDisabled,
  onDelete,
}: {
  menu: SupplierMenuEntity;
  /**
   * Set by the parent; it blocks the bin only, and the rest of the card looks the same.
   */
  deleteDisabled: boolean;
  onDelete: () => void;
}) {
  // Undefined when the menu has neither day, and the line is then left out. With only a start day
  // it reads like "Başlangıç: 1 Haz 2025".
  const dates = menuDateLine(menu);
  return (
    <IonCard className="catalog-card menu-card">
      <IonCardContent>
        <div className="catalog-card__main">
          <div className="catalog-card__title-row">
            <h2 className="catalog-card__title catalog-card__title--menu">{menuTitle(menu)}</h2>
            {menu.isDefault && <span className="catalog-badge catalog-badge--default">Varsayılan</span>}
          </div>
          {dates && <p className="catalog-card__line">{dates}</p>}
          {menu.notes && <p className="catalog-card__notes">{menu.notes}</p>}
        </div>
        <IonButton
          fill="clear"
          color="danger"
          aria-label="Menüyü sil"
          disabled={deleteDisabled}
          onClick={onDelete}
        >
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
        </IonButton>
      </IonCardContent>
    </IonCard>
  );
}
