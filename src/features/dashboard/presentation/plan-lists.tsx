/*
 * Renders two cards of tomorrow's plan from data that is already prepared: the menus with their
 * dishes, and the totals per dish. Both components draw their rows in the order received and
 * neither sorts, sums nor filters, so order and totals must be right in what is passed in. The
 * open or closed state of a menu is left to Ionic's accordion group.
 */
import { IonAccordion, IonAccordionGroup, IonCard, IonCardContent, IonItem, IonLabel } from '@ionic/react';
import type { PlannedMenu, ProductionBreakdownRow } from '../../production';

function MenuTitle({ menu }: { menu: PlannedMenu }) {
  // Shared by the menus that open and those that don't, so both read alike. The explicit space
  // after the total is needed because JSX drops the line break between the two spans.
  return (
    <IonLabel>
      <h3 className="plan-menu__title">
        <span className="plan-menu__total">{menu.total} ×</span>{' '}
        <span className="plan-menu__name">{menu.name}</span>
      </h3>
      <p className="plan-menu__subtitle">
        {menu.confirmed} kesin · {menu.planned} planlanan
      </p>
    </IonLabel>
  );
}

/** "Menü Adetleri": one entry per menu; a menu with dishes opens to list them. */
export function PlannedMenuList({ menus }: { menus: readonly PlannedMenu[] }) {
  // The index is part of the key so that a menu id occurring twice still gives distinct keys. It
  // is also the accordion's value, which ties the open state to the position in the list and not
  // to the menu. A menu without dishes becomes a plain item, as it would have nothing to unfold.
  return (
    <IonCard className="plan-menus">
      <IonCardContent>
        <h2 className="dashboard-card-title">Menü Adetleri</h2>
        <IonAccordionGroup multiple>
          {menus.map((menu, index) =>
            menu.items.length > 0 ? (
              <IonAccordion key={`${menu.id}-${index}`} value={`${index}`} className="plan-menu">
                <IonItem slot="header" lines="none">
                  <MenuTitle menu={menu} />
                </IonItem>
                <div slot="content" className="plan-menu__items">
                  {menu.items.map((item, itemIndex) => (
                    <IonItem key={itemIndex} lines="none" className="plan-menu__item">
                      <IonLabel>
                        <h4>{item.productName}</h4>
                        <p>{item.categoryName}</p>
                      </IonLabel>
                      <span slot="end" className="plan-menu__quantity">
                        {item.quantity}
                      </span>
                    </IonItem>
                  ))}
                </div>
              </IonAccordion>
            ) : (
              <IonItem key={`${menu.id}-${index}`} lines="none" className="plan-menu">
                <MenuTitle menu={menu} />
              </IonItem>
            ),
          )}
        </IonAccordionGroup>
      </IonCardContent>
    </IonCard>
  );
}

/** "Toplam Üretim": every dish across menus and extras, largest total first. */
export function ProductTotals({ products }: { products: readonly ProductionBreakdownRow[] }) {
  // The key joins id and index for the same reason as in the menu list. The group line is left out
  // just when groupName is undefined.
  return (
    <IonCard className="plan-products">
      <IonCardContent>
        <h2 className="dashboard-card-title">Toplam Üretim</h2>
        <p className="plan-products__note">Tüm menülerden ve ekstralardan çıkan yemek adetleri</p>
        <ul className="plan-products__list">
          {products.map((row, index) => (
            <li key={`${row.id}-${index}`} className="plan-products__row">
              <div>
                <div className="plan-products__name">{row.name}</div>
                {row.groupName !== undefined && <div className="plan-products__group">{row.groupName}</div>}
              </div>
              <span className="plan-products__total">{row.totalQty}</span>
            </li>
          ))}
        </ul>
      </IonCardContent>
    </IonCard>
  );
}
