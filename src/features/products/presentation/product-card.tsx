import { IonCard } from '@ionic/react';
import { money } from '../../../core/ui/money-text';
import type { SupplierProductEntity } from '../domain/supplier-product-entity';
import { CapacityBadge } from './capacity-badge';
import { ProductPicture } from './product-picture';
import './product-card.css';

/** One offer of the list; the whole card opens its detail. */
export function ProductCard({
  product,
  onTap,
  current = false,
}: {
  product: SupplierProductEntity;
  onTap: () => void;
  /** The one shown beside the list. */
  current?: boolean;
}) {
  return (
    <IonCard
      button
      className="product-card"
      onClick={onTap}
      data-offer-id={product.productVisibilityId}
      // Ionic's wrapper sets a dropped attribute to nothing rather than removing it: say false.
      aria-current={current ? 'true' : 'false'}
    >
      <div className="product-card__row">
        <ProductPicture uri={product.imageUri} className="product-card__picture" />
        <div className="product-card__text">
          <strong className="product-card__name">{product.productName}</strong>
          <div className="product-card__price-row">
            <strong className="product-card__cost">{money(product.supplierPrice)}</strong>
            <CapacityBadge stockQuantity={product.stockQuantity} />
          </div>
          <span className={`switch-chip switch-chip--${product.isAvailable ? 'on' : 'off'}`}>
            {product.isAvailable ? 'Yapabiliyorum' : 'Kapalı'}
          </span>
        </div>
      </div>
    </IonCard>
  );
}
