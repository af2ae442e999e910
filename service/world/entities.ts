// The records the stand-in keeps in memory. Pictures are stored as paths under /files; replies
// turn them into absolute addresses of the request's own origin.
import type { DishWorld } from './dishes';
import type { KitchenMenuWorld } from './kitchen-menu';
import type { OwnCatalogue } from './own-catalogue';
import type { ProductionWorld } from './production/baskets';

export interface Kitchen {
  supplierId: string;
  name: string;
  supplierType: string;
  rating: number;
  logoPath: string;
  address: string;
  taxNumber: string;
  taxOffice: string;
}

export interface SupplierUser {
  supplierUserId: string;
  supplierId: string;
  fullName: string;
  phoneNumber: string;
  mailAddress: string;
  password: string;
}

export interface ClientCompany {
  id: string;
  name: string;
  address: string;
  employees: string[];
}

export interface Product {
  productId: string;
  name: string;
  unitPrice: number;
  imagePath: string | null;
  /** Set for menus: the dishes the menu consists of. */
  components?: string[];
}

export interface OrderItem {
  productId: string;
  productName: string;
  imagePath: string | null;
  quantity: number;
  unitPrice: number;
  isMenu: boolean;
  components: string[];
}

export interface LineNote {
  personName: string;
  productId: string;
  note: string;
}

export interface Order {
  orderId: string;
  guidKey: string;
  orderNo: string;
  /** Turkish delivery day, null when the order has none. */
  deliveryDay: string | null;
  /** How the delivery date is written: an instant at Turkish midnight, or the bare day. */
  deliveryDateForm: 'instant' | 'day';
  orderDate: string;
  productionStatus: number;
  clientId: string | null;
  customerName: string | null;
  deliveryPointId: string | null;
  deliveryTimeSlotId: string | null;
  /** null keeps the "items": null form of an order without lines. */
  items: OrderItem[] | null;
  /** Set when the amount is not the sum of the lines. */
  totalOverride?: number;
  orderNote: string | null;
  lineNotes: LineNote[];
}

export interface RejectedOrder {
  orderId: string;
  orderNo: string;
  reason: string | null;
}

export interface World {
  today: string;
  kitchen: Kitchen;
  users: SupplierUser[];
  clients: ClientCompany[];
  products: Map<string, Product>;
  dishes: DishWorld;
  orders: Order[];
  rejected: RejectedOrder[];
  nextOrderNumber: number;
  kitchenMenu: KitchenMenuWorld;
  production: ProductionWorld;
  ownCatalogue: OwnCatalogue;
}
