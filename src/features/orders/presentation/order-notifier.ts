import { StateNotifier } from '../../../core/di/state-notifier';
import type { Failure } from '../../../core/error/failure';
import type { Result } from '../../../core/error/result';
import type { AcceptOrderUseCase } from '../domain/accept-order-use-case';
import type { GetOrdersUseCase } from '../domain/get-orders-use-case';
import type { MarkOrderReadyUseCase } from '../domain/mark-order-ready-use-case';
import type { RejectOrderUseCase } from '../domain/reject-order-use-case';
import { OrderState } from './order-state';

/** The order list of the last asked-for status, and the three actions that change it. */
export class OrderNotifier extends StateNotifier<OrderState> {
  private lastFilter: number | undefined;
  private loadedOnce = false;
  private actionFailure: Failure | undefined;
  private loadTicket = 0;

  constructor(
    private readonly getOrders: GetOrdersUseCase,
    private readonly accept: AcceptOrderUseCase,
    private readonly reject: RejectOrderUseCase,
    private readonly markReady: MarkOrderReadyUseCase,
  ) {
    super(OrderState.initial());
  }

  /** Completes when the state is final for this call, or when a later call has taken over. */
  /** The status filter of the list it keeps (none: all statuses); undefined before any load. */
  get listFilter(): { readonly status?: number } | undefined {
    return this.loadedOnce ? { status: this.lastFilter } : undefined;
  }

  async loadOrders(status?: number): Promise<void> {
    this.lastFilter = status;
    this.loadedOnce = true;
    // Only the newest load may write: an older one (another tab, or the same tab asked again)
    // finishing late must not put its list over the one the user asked for last.
    const ticket = ++this.loadTicket;
    this.state = OrderState.loading();
    const result = await this.getOrders.call(status);
    if (ticket !== this.loadTicket) return;
    this.state = result.fold(
      (failure) => OrderState.error(failure.message),
      (orders) => OrderState.loaded(orders, status),
    );
  }

  /**
   * Loads the last asked-for list again behind the one shown (an order changed elsewhere, the
   * connection came back): the list stays until the new one arrives, and a failure keeps it,
   * marked with the failure's message. After a failed list, an ordinary load; before the list
   * screen asked for any, nothing (it has not said which status it shows).
   */
  async refreshOrders(): Promise<void> {
    const shown = this.state;
    if (!this.loadedOnce) return;
    if (shown.kind !== 'loaded') {
      if (shown.kind !== 'loading') await this.loadOrders(this.lastFilter);
      return;
    }
    const status = this.lastFilter;
    const ticket = ++this.loadTicket;
    const result = await this.getOrders.call(status);
    if (ticket !== this.loadTicket) return;
    this.state = result.fold(
      (failure) => {
        const now = this.state;
        return now.kind === 'loaded'
          ? OrderState.loaded(now.orders, now.currentFilter, failure.message)
          : now;
      },
      (orders) => OrderState.loaded(orders, status),
    );
  }

  /** What the last action that failed failed with (the state keeps only its message). */
  get lastActionFailure(): Failure | undefined {
    return this.actionFailure;
  }

  acceptOrder(orderId: string): Promise<boolean> {
    return this._write(this.accept.call(orderId));
  }

  markOrderReady(orderId: string): Promise<boolean> {
    return this._write(this.markReady.call(orderId));
  }

  rejectOrder(orderId: string, reason?: string): Promise<boolean> {
    return this._write(this.reject.call(orderId, reason));
  }

  /** The caller learns the outcome at once; the list reloads on its own behind it. */
  private async _write(pending: Promise<Result<void>>): Promise<boolean> {
    const result = await pending;
    return result.fold(
      (failure) => {
        this.actionFailure = failure;
        this.state = OrderState.error(failure.message);
        return false;
      },
      () => {
        void this.loadOrders(this.lastFilter);
        return true;
      },
    );
  }
}
