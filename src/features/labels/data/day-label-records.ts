import { AppException, UnauthorizedException } from '../../../core/error/app-exception';
import type { OrderLabelEntity } from '../domain/order-label-entity';

/** One order of the day, as the order list gives it. */
export interface DayOrder {
  readonly orderId: string;
  readonly orderNo: string;
}

/** Records that could not be fetched, even on their retries: the orders are named. */
export class DayLabelsMissing extends AppException {
  constructor(readonly orders: readonly DayOrder[]) {
    super(`${orders.map((order) => order.orderNo).join(', ')} etiketleri alınamadı`);
  }
}

export interface DayLabelFetchOptions {
  /** Requests under way at once. */
  readonly concurrency?: number;
  /** Tries per record: the first and its retries. */
  readonly attempts?: number;
  /** The wait before a retry, times the tries so far. */
  readonly retryDelayMs?: number;
  /** Each record once it and every record before it are in: the day's print order. */
  readonly onInOrder?: (record: OrderLabelEntity) => void;
  /** How many of the day's records are in, after each arrival. */
  readonly onFetched?: (have: number, total: number) => void;
  /** Asked before each request: once true, no further request is made. */
  readonly isStopped?: () => boolean;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The label records of one delivery day's orders, kept across tries: a try fetches only the
 * records still missing, a few at a time (far quicker than one after the other on a slow
 * network), each failing one tried again twice. The records are handed on in the day's order
 * as soon as the ones before them have arrived, so that the PDF is written while the rest come.
 */
export class DayLabelRecords {
  private readonly records = new Map<number, OrderLabelEntity>();

  constructor(
    readonly orders: readonly DayOrder[],
    private readonly fetchOne: (orderId: string) => Promise<OrderLabelEntity>,
  ) {}

  get fetchedCount(): number {
    return this.records.size;
  }

  /**
   * Fetches what is missing; the records in the day's order when all are in. Fails with
   * `DayLabelsMissing` naming the orders still without one (those fetched stay for the next try).
   */
  async fetch(options: DayLabelFetchOptions = {}): Promise<readonly OrderLabelEntity[]> {
    const { concurrency = 6, attempts = 3, retryDelayMs = 300, onInOrder, onFetched, isStopped } = options;
    const total = this.orders.length;
    let handedOn = 0;
    const handOn = () => {
      for (let record = this.records.get(handedOn); record; record = this.records.get(handedOn)) {
        onInOrder?.(record);
        handedOn += 1;
      }
    };
    handOn();
    onFetched?.(this.records.size, total);

    const queue = this.orders.map((_, index) => index).filter((index) => !this.records.has(index));
    const fetchWithRetries = async (index: number) => {
      const { orderId } = this.orders[index]!;
      for (let attempt = 1; ; attempt++) {
        try {
          return await this.fetchOne(orderId);
        } catch (error) {
          // A session that has ended is not asked again; the app signs out.
          if (attempt >= attempts || error instanceof UnauthorizedException || isStopped?.()) throw error;
          await wait(retryDelayMs * attempt);
        }
      }
    };
    const worker = async () => {
      for (let index = queue.shift(); index !== undefined; index = queue.shift()) {
        if (isStopped?.()) return;
        try {
          this.records.set(index, await fetchWithRetries(index));
        } catch {
          // Named when the others are in.
          continue;
        }
        onFetched?.(this.records.size, total);
        handOn();
      }
    };
    await Promise.all(Array.from({ length: Math.min(concurrency, queue.length) }, worker));
    const missing = this.orders.filter((_, index) => !this.records.has(index));
    if (missing.length > 0) throw new DayLabelsMissing(missing);
    return this.orders.map((_, index) => this.records.get(index)!);
  }
}
