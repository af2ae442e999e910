import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { restaurantOutline } from 'ionicons/icons';
import { EmptyView, ErrorView, LoadingView } from '../../../core/ui/state-views';
import type { SupplierProductEntity } from '../domain/supplier-product-entity';
import { ProductCard } from './product-card';
import { filterProducts } from './product-search';
import type { ProductState } from './product-state';

interface ProductListBodyProps {
  readonly state: ProductState;
  readonly onReload: () => void;
  readonly onOpen: (product: SupplierProductEntity) => void;
}

/** The offers as the notifier holds them, searched and filtered here on the device. */
export function ProductListBody({ state, onReload, onOpen }: ProductListBodyProps) {
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return <LoadingView />;
    case 'error':
      return <ErrorView message={state.message} onRetry={onReload} />;
    case 'loaded': {
      if (state.products.length === 0) {
        return (
          <EmptyView
            icon={restaurantOutline}
            title="Listenizde yemek yok"
            hint="Yapabildiğiniz yemekler yöneticiniz tarafından tanımlanır."
          />
        );
      }
      const shown = filterProducts(state.products, state.searchQuery, state.activeFilter);
      if (shown.length === 0) {
        return (
          <EmptyView
            icon={restaurantOutline}
            title="Yemek bulunamadı"
            hint="Arama kriterlerinizi değiştirin."
          />
        );
      }
      return (
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => {
              // The gesture ends at once; the state's own spinner shows the reload.
              void event.detail.complete();
              onReload();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div className="product-list" role="list">
            {shown.map((product) => (
              <div role="listitem" key={product.productVisibilityId}>
                <ProductCard product={product} onTap={() => onOpen(product)} />
              </div>
            ))}
          </div>
        </>
      );
    }
  }
}
