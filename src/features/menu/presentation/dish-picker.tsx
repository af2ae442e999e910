/*
 * Loads the supplier's products and shows a loading view, an error line, a prompt to add a dish,
 * or a select with the candidates. The choice itself lives with the caller, which passes it in as
 * chosen and hears of a change through onChoose.
 */
import { IonButton, IonIcon, IonSelect, IonSelectOption } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useLoad } from '../../../core/di/registry-hooks';
import { LoadingView } from '../../../core/ui/state-views';
import { errorMessage } from '../../../core/ui/error-message';
import { supplierProductsProvider } from '../../products';
import type { KitchenMenuCategoryEntity } from '../domain/kitchen-day-menu-entity';
import { candidateDishes, noCandidateText } from './slot-picking';

/** The kitchen's switched-on dishes of the category's group, or the way to add one. */
export function DishPicker({
  category,
  chosen,
  onChoose,
  onAddDish,
}: {
  category: KitchenMenuCategoryEntity;
  chosen: string | undefined;
  onChoose: (productId: string) => void;
  onAddDish: () => void;
}) {
  // The key is undefined, so the load does not depend on the category: one list serves every slot
  // and is narrowed below on each render.
  const state = useLoad(supplierProductsProvider, undefined);
  switch (state.kind) {
    case 'loading':
      return <LoadingView />;
    case 'error':
      return <p className="dish-picker__error">Yemek listesi alınamadı: {errorMessage(state.error)}</p>;
    case 'data': {
      const dishes = candidateDishes(state.value, category);
      // Reached when the supplier has no products at all, and also when those of this group are
      // all switched off.
      if (dishes.length === 0) {
        return (
          <div className="dish-picker__none">
            <p>{noCandidateText(category.categoryName)}</p>
            <IonButton fill="clear" size="small" color="secondary" onClick={onAddDish}>
              <IonIcon slot="start" icon={add} aria-hidden="true" />
              Listeme yemek ekle
            </IonButton>
          </div>
        );
      }
      // Ionic types the event's value as any, hence the String conversion before it reaches
      // onChoose.
      return (
        <IonSelect
          className="dish-picker__select"
          aria-label="Önerdiğiniz yemek"
          placeholder="Yemek seçin"
          interface="popover"
          fill="outline"
          value={chosen}
          onIonChange={(event) => onChoose(String(event.detail.value))}
        >
          {dishes.map((dish) => (
            <IonSelectOption key={dish.productId} value={dish.productId}>
              {dish.productName}
            </IonSelectOption>
          ))}
        </IonSelect>
      );
    }
  }
}
