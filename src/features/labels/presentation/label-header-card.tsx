/*
 * Renders the card that sums up an order before its labels are printed: order details, the
 * template in use, the main QR image and advice on paper settings. It holds no state and derives
 * everything from its two props.
 */
import { IonCard, IonCardContent } from '@ionic/react';
import { formatTr } from '../../../core/utils/api-date';
import type { LabelTemplateEntity } from '../domain/label-template-entity';
import type { OrderLabelEntity } from '../domain/order-label-entity';
import { LabelQrImage } from './label-qr-image';

/**
 * Sizes are rounded for display only: a template of 57.4 by 60 mm reads "57×60 mm". The suffix
 * marks a template whose `isOwn` is false.
 */
function templateLine(template: LabelTemplateEntity): string {
  const size = `${Math.round(template.widthMm)}×${Math.round(template.heightMm)} mm`;
  return `Şablon: ${template.name} · ${size}${template.isOwn ? '' : ' (genel varsayılan)'}`;
}

export function LabelHeaderCard({
  order,
  template,
}: {
  order: OrderLabelEntity;
  /**
   * While this is undefined, both the template line and the paper advice are left out, as each
   * needs the template's size.
   */
  template?: LabelTemplateEntity;
}) {
  return (
    <IonCard>
      <IonCardContent className="label-header">
        <div className="label-header__no">{order.orderNo}</div>
        {order.companyName !== undefined && <div>{order.companyName}</div>}
        {order.deliveryDate && (
          <div className="label-grey">Teslim: {formatTr(order.deliveryDate, 'd MMMM yyyy EEEE')}</div>
        )}
        {order.deliveryAddress && <div className="label-grey">{order.deliveryAddress}</div>}
        {order.orderNote && <div className="label-gap">Not: {order.orderNote}</div>}
        {template && <div className="label-gap label-template-line">{templateLine(template)}</div>}
        {order.mainQrImage !== undefined && (
          <div className="label-gap label-center">
            <LabelQrImage dataUri={order.mainQrImage} size={120} />
          </div>
        )}
        {template && (
          <div className="label-gap label-hint">
            Her etiket ayrı sayfaya basılır. Yazıcı ayarlarında kağıdı {Math.round(template.widthMm)} ×{' '}
            {Math.round(template.heightMm)} mm seçin, ölçek %100, kenar boşluğu "yok" olsun.
          </div>
        )}
      </IonCardContent>
    </IonCard>
  );
}
