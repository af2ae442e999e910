/*
 * Resolves the field names used in label designs to text, taking values from an order and one of
 * its packages. Absent optional values become empty text, so callers get a string for every name.
 */
import { formatDottedDay } from '../../../core/utils/api-date';
import type { LabelFieldLookup } from './label-element';
import type { LabelPackageEntity, OrderLabelEntity } from './order-label-entity';

/** The value of a design field for one package of one order; unknown names (case matters) give "". */
export function labelFieldValue(field: string, order: OrderLabelEntity, pkg: LabelPackageEntity): string {
  switch (field) {
    case 'PersonName':
      return pkg.personName;
    case 'CompanyName':
      return order.companyName ?? '';
    case 'OrderNo':
      return order.orderNo;
    case 'DeliveryDate':
      return order.deliveryDate ? formatDottedDay(order.deliveryDate) : '';
    case 'DeliveryAddress':
      return order.deliveryAddress ?? '';
    case 'SupplierName':
      return order.supplierName ?? '';
    case 'OrderNote':
      return order.orderNote ?? '';
    // The package's own payload; it does not fall back to the order's main one.
    case 'QrPayload':
      return pkg.qrPayload ?? '';
    case 'MainQrPayload':
      return order.mainQrPayload ?? '';
    default:
      return '';
  }
}

/**
 * Binds one order and one package, so every package needs its own lookup.
 */
export function labelFieldLookup(order: OrderLabelEntity, pkg: LabelPackageEntity): LabelFieldLookup {
  return (field) => labelFieldValue(field, order, pkg);
}
