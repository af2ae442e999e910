/*
 * Draws a menu as a head with colour bar and summary line, then a section for each category and a
 * button for each slot. It keeps no state: a tap hands the category and slot objects to onSlot,
 * and the caller has to know which menu the card belongs to. A slot without a dish is a button as
 * well, so a change can be asked for there too.
 */
import { IonIcon } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import type {
  KitchenMenuCategoryEntity,
  KitchenMenuEntity,
  KitchenSlotEntity,
} from '../domain/kitchen-day-menu-entity';
import { menuColor, menuSummaryLine } from './slot-picking';

/** One menu of the day with its categories and slots; a slot row opens the request sheet. */
export function KitchenMenuCard({
  menu,
  onSlot,
}: {
  menu: KitchenMenuEntity;
  onSlot: (category: KitchenMenuCategoryEntity, slot: KitchenSlotEntity) => void;
}) {
  // The keys below join the id with the array position, so siblings stay distinct for React even
  // if two categories share a categoryId or two slots a slotIndex.
  return (
    <article className="kitchen-menu-card">
      <div className="kitchen-menu-card__head">
        <span
          className="kitchen-menu-card__bar"
          data-colour={menuColor(menu.colorCode)}
          style={{ background: menuColor(menu.colorCode) }}
        />
        <div>
          <h2 className="kitchen-menu-card__name">{menu.name}</h2>
          <p className="kitchen-menu-card__summary">{menuSummaryLine(menu)}</p>
        </div>
      </div>
      {menu.categories.map((category, index) => (
        <section key={`${category.categoryId}-${index}`} className="kitchen-menu-card__category">
          <h3 className="kitchen-menu-card__category-name">{category.categoryName}</h3>
          {category.slots.map((slot, slotIndex) => (
            <button
              key={`${slot.slotIndex}-${slotIndex}`}
              type="button"
              className="kitchen-menu-card__slot"
              onClick={() => onSlot(category, slot)}
            >
              <span className={slot.productName === undefined ? 'kitchen-menu-card__empty' : undefined}>
                {slot.productName ?? 'Boş slot'}
              </span>
              <IonIcon icon={pencil} aria-hidden="true" />
            </button>
          ))}
        </section>
      ))}
    </article>
  );
}
