/*
 * Renders one order line as a row of picture, texts and amounts, leaving the picture to a private
 * component that picks one of three looks. The trimmed address goes down both as the prop and as
 * the key, so the failure flag lives only as long as that address stays the same.
 */
import { IonIcon } from '@ionic/react';
import { cubeOutline, imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { money } from '../../../core/ui/money-text';
import type { OrderItemEntity } from '../domain/order-item-entity';
import './order-item-tile.css';

/** One line of an order: picture, name and unit price, quantity and line total. */
export function OrderItemTile({ line }: { line: OrderItemEntity }) {
  const imageUrl = line.productImage?.trim();
  return (
    <div className="order-item-tile" role="listitem">
      {/* A new address is a new picture: its failure flag starts over. */}
      <ItemPicture key={imageUrl ?? ''} url={imageUrl} name={line.productName} />
      <div className="order-item-tile__text">
        <div className="order-item-tile__name">{line.productName}</div>
        <div className="order-item-tile__unit">Birim Fiyat: {money(line.unitPrice)}</div>
      </div>
      <div className="order-item-tile__amounts">
        <span className="order-item-tile__quantity">x{line.quantity}</span>
        <strong className="order-item-tile__total">{money(line.totalPrice)}</strong>
      </div>
    </div>
  );
}

function ItemPicture({ url, name }: { url: string | undefined; name: string }) {
  const [failed, setFailed] = useState(false);
  // Missing and blank addresses both end here: '   ' was trimmed to an empty string, which is
  // falsy.
  if (!url) {
    return (
      <div className="order-item-picture order-item-picture--none" role="img" aria-label="Resim yok">
        <IonIcon icon={cubeOutline} aria-hidden="true" />
      </div>
    );
  }
  // The broken look replaces the img element, so the same address is not requested again while
  // this picture stays mounted.
  if (failed) {
    return (
      <div
        className="order-item-picture order-item-picture--broken"
        role="img"
        aria-label="Resim yüklenemedi"
      >
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </div>
    );
  }
  return <img className="order-item-picture" src={url} alt={name} onError={() => setFailed(true)} />;
}
