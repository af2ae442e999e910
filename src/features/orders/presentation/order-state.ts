import { sameValue } from '../../../core/utils/same-value';
import type { OrderEntity } from '../domain/order-entity';

export type OrderState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly orders: readonly OrderEntity[];
      /** None: every status. */
      readonly currentFilter?: number;
      /** A background reload failed with this message; the list is the one loaded before. */
      readonly refreshFailed?: string;
    }
  | { readonly kind: 'error'; readonly message: string };

const initialState: OrderState = Object.freeze({ kind: 'initial' });
const loadingState: OrderState = Object.freeze({ kind: 'loading' });

export const OrderState = {
  initial: (): OrderState => initialState,
  loading: (): OrderState => loadingState,
  loaded: (orders: readonly OrderEntity[], currentFilter?: number, refreshFailed?: string): OrderState =>
    Object.freeze({
      kind: 'loaded',
      orders: Object.freeze([...orders]),
      currentFilter,
      ...(refreshFailed === undefined ? {} : { refreshFailed }),
    }),
  error: (message: string): OrderState => Object.freeze({ kind: 'error', message }),

  /** Same variant and, for loaded and error, the same orders and filter or the same message. */
  equals: (a: OrderState, b: OrderState): boolean => sameValue(a, b),
} as const;
