import { StateNotifier } from '../../../core/di/state-notifier';
import type { GetOrdersUseCase } from '../domain/get-orders-use-case';
import { OrderStatus } from '../domain/order-status';
import type { OrderNotifier } from './order-notifier';
import type { OrderState } from './order-state';

/**
 * How many orders wait in "Onaylandı" (undefined until known). Read off the order list whenever
 * it holds status 0 or every status, so the shell's first load of the list gives the count without
 * a request of its own; while the list shows another status a refresh loads status 0 by itself.
 */
export class WaitingOrdersNotifier extends StateNotifier<number | undefined> {
  private ticket = 0;

  constructor(
    private readonly orders: OrderNotifier,
    private readonly getOrders: GetOrdersUseCase,
  ) {
    super(undefined);
    orders.subscribe((_previous, next) => this.take(next));
    this.take(orders.state);
  }

  private take(list: OrderState): void {
    if (list.kind !== 'loaded' || list.refreshFailed !== undefined) return;
    if (list.currentFilter === OrderStatus.confirmed) this.publish(list.orders.length);
    else if (list.currentFilter === undefined)
      this.publish(list.orders.filter((order) => order.productionStatus === OrderStatus.confirmed).length);
  }

  private publish(count: number): void {
    this.ticket += 1; // a count of its own still on its way is older than this one
    this.state = count;
  }

  /**
   * After an order changed: the list's own reload brings the count when the list holds status 0
   * or every status; otherwise the count loads status 0 itself. A failure keeps the count.
   */
  async refresh(): Promise<void> {
    const filter = this.orders.listFilter;
    if (filter && (filter.status === undefined || filter.status === OrderStatus.confirmed)) return;
    const ticket = ++this.ticket;
    const result = await this.getOrders.call(OrderStatus.confirmed);
    if (ticket !== this.ticket) return;
    result.fold(
      () => undefined,
      (orders) => {
        this.state = orders.length;
      },
    );
  }
}
