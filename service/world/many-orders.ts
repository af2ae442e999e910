import { ok } from '../envelope';

/**
 * An order list reply of `count` orders cut from one order's JSON (as `POST /__dev/orders`
 * answers it), each with its own id and number: served through a planned fault (status 200 and
 * this body) it gives the app a long list for the long-list checks and the bench.
 */
export function manyOrdersReply(sample: Readonly<Record<string, unknown>>, count: number) {
  return ok(
    Array.from({ length: count }, (_, i) => ({
      ...sample,
      orderId: `uzun-${i + 1}`,
      orderNo: `SP-UZUN-${i + 1}`,
    })),
  );
}
