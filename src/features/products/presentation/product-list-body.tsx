import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { restaurantOutline } from 'ionicons/icons';
import { EmptyView, ErrorView, LoadingView } from '../../../core/ui/state-views';
import { type ListPositionMemory, VirtualList } from '../../../core/ui/virtual-list';
import type { SupplierProductEntity } from '../domain/supplier-product-entity';
import { ProductCard } from './product-card';
import { filterProducts } from './product-search';
import type { ProductState } from './product-state';

interface ProductListBodyProps {
  readonly state: ProductState;
  readonly onReload: () => void;
  readonly onOpen: (product: SupplierProductEntity) => void;
  /** The list's scroll position, kept by the screen so that a reload comes back where it was. */
  readonly positionMemory?: ListPositionMemory;
  /** The offer shown beside the list, marked as the current one. */
  readonly chosen?: string;
}

/** A card's height with its margins before it is measured (picture, name, price, switch). */
const PRODUCT_CARD_HEIGHT = 124;
const productKey = (product: SupplierProductEntity) => product.productVisibilityId;

/** The offers as the notifier holds them, searched and filtered here on the device. */
export function ProductListBody({ state, onReload, onOpen, positionMemory, chosen }: ProductListBodyProps) {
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
          <div className="product-list">
            <VirtualList
              aria-label="Yemekler"
              items={shown}
              itemKey={productKey}
              estimateSize={PRODUCT_CARD_HEIGHT}
              positionMemory={positionMemory}
              renderItem={(product) => (
                <ProductCard
                  product={product}
                  current={product.productVisibilityId === chosen}
                  onTap={() => onOpen(product)}
                />
              )}
            />
          </div>
        </>
      );
    }
  }
}
