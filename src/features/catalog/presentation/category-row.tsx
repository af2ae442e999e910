/*
 * Draws one category as a list row, with a fallback icon in place of a missing or broken picture.
 */
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { pricetagsOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { SupplierCategoryEntity } from '../domain/supplier-category-entity';

/** One own category: its picture (or the category icon), its name and description. */
export function CategoryRow({ category }: { category: SupplierCategoryEntity }) {
  // Keeps the address that failed, not a plain yes or no: when the category gets another address,
  // the two differ and the new picture is tried.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  // An empty address counts as none here, so the icon is shown.
  const picture = category.imageUri && category.imageUri !== failedUri ? category.imageUri : undefined;
  return (
    <IonItem className="category-row" lines="full">
      <div slot="start" className="category-row__picture">
        {picture ? (
          <img src={picture} alt="" width={44} height={44} onError={() => setFailedUri(picture)} />
        ) : (
          <IonIcon icon={pricetagsOutline} aria-hidden="true" className="category-row__icon" />
        )}
      </div>
      <IonLabel>
        <h2>{category.name}</h2>
        {category.description !== undefined && <p>{category.description}</p>}
      </IonLabel>
    </IonItem>
  );
}
