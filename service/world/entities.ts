// The records the stand-in keeps in memory, in a file of their own: the modules that build and
// change them import these types, and this file imports none of those modules back. Pictures are
// stored as paths under /files; replies turn them into absolute addresses of the request's own
// origin.
import type { KitchenMenuWorld } from './kitchen-menu';
import type { OwnCatalogue } from './own-catalogue';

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

// The platform's dish pool and the kitchen's offers of pool dishes.

export interface ProductGroup {
  groupId: string;
  name: string;
}

export interface PoolDish {
  productId: string;
  name: string;
  groupId: string;
  /** null: no picture; "" is kept as the service writes it for one candidate. */
  imagePath: string | null;
  /** Written without "productGroupName" in the candidate list. */
  hideGroupName?: boolean;
}

export interface Offer {
  productVisibilityId: string;
  productId: string;
  supplierPrice: number;
  /** null until the kitchen sets one. */
  salePrice: number | null;
  stockQuantity: number;
  isAvailable: boolean;
}

export interface DishWorld {
  groups: ProductGroup[];
  pool: PoolDish[];
  offers: Offer[];
  nextOfferNumber: number;
}

// Baskets: what an employee has put aside for a day but not yet ordered.

export interface BasketLine {
  readonly productId: string;
  readonly productName: string;
  readonly isMenu: boolean;
  readonly quantity: number;
}

export interface Basket {
  readonly clientId: string;
  readonly personName: string;
  /** Turkish delivery day, yyyy-MM-dd. */
  readonly day: string;
  readonly lines: readonly BasketLine[];
}

export interface ProductionWorld {
  baskets: Basket[];
  /** The menus the kitchen offers per day (menu product ids), whether ordered or not. */
  menuDays: Map<string, readonly string[]>;
  /** Orders made from baskets at a cut-off are numbered from here. */
  nextBasketOrderNumber: number;
}
