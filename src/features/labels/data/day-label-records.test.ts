/*
 * Checks how `DayLabelRecords` fetches a day's records: order, concurrency, retries, stopping and
 * progress. Two fake services stand in for the network: one leaves replies open until the test
 * resolves them, so arrival order can be chosen, the other answers at once or throws listed
 * errors. Both log the ids asked for, and the tests compare that log with the records handed on
 * and the result or error.
 */
import { describe, expect, it } from 'vitest';
import { NotFoundException, ServerException, UnauthorizedException } from '../../../core/error/app-exception';
import { errorMessage } from '../../../core/ui/error-message';
import { deferred, type Deferred, thrownBy } from '../../../testing';
import type { OrderLabelEntity } from '../domain/order-label-entity';
import { DayLabelRecords, DayLabelsMissing } from './day-label-records';
import { OrderLabelModel } from './order-label-model';

/**
 * Ids count from 1 and numbers from 1041, so `ord-2` is SP-2027-1042, the number expected in the
 * error texts.
 */
const day = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ orderId: `ord-${i + 1}`, orderNo: `SP-2027-${1041 + i}` }));
const record = (orderId: string) => OrderLabelModel.fromJson({ orderId, orderNo: `No-${orderId}` });

/** A label service whose replies the test sends, each call kept with its order id. */
function pendingService() {
  const calls: { orderId: string; reply: Deferred<OrderLabelEntity>; answered: boolean }[] = [];
  let open = 0;
  let mostOpen = 0;
  const fetchOne = (orderId: string) => {
    const reply = deferred<OrderLabelEntity>();
    const call = { orderId, reply, answered: false };
    calls.push(call);
    open += 1;
    mostOpen = Math.max(mostOpen, open);
    // The bookkeeping runs once the reply settles, so `answered` changes only after a `settle()`,
    // not right at `resolve`.
    return reply.promise.finally(() => {
      open -= 1;
      call.answered = true;
    });
  };
  // `mostOpen` is returned as a function because a plain number would be copied here, while still
  // 0.
  return { calls, fetchOne, mostOpen: () => mostOpen };
}

/** A label service answering at once, failing the orders given as often as given. */
function answeringService(failures: Record<string, unknown[]> = {}) {
  const calls: string[] = [];
  const fetchOne = async (orderId: string) => {
    calls.push(orderId);
    // `shift` uses up one error per call; when the list is empty or absent, the order is answered.
    const failure = failures[orderId]?.shift();
    if (failure) throw failure;
    return record(orderId);
  };
  return { calls, fetchOne };
}

/**
 * A zero timer fires after the pending promise callbacks, so the workers have taken their next
 * orders by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DayLabelRecords', () => {
  it('asks six at a time and hands the records on in the day’s order, however they arrive', async () => {
    const service = pendingService();
    const records = new DayLabelRecords(day(8), service.fetchOne);
    const handed: string[] = [];
    const fetching = records.fetch({ onInOrder: (r) => handed.push(r.orderId) });
    await settle();
    expect(service.calls.map((c) => c.orderId)).toEqual(['ord-1', 'ord-2', 'ord-3', 'ord-4', 'ord-5', 'ord-6']);
    // The second and third arrive first: nothing can go before the first.
    for (const index of [2, 1]) service.calls[index]!.reply.resolve(record(service.calls[index]!.orderId));
    await settle();
    expect(handed).toEqual([]);
    service.calls[0]!.reply.resolve(record('ord-1'));
    await settle();
    expect(handed).toEqual(['ord-1', 'ord-2', 'ord-3']);
    // The replies to `ord-2` and `ord-3` freed workers for `ord-7` and `ord-8`; the loop answers
    // whatever is still open.
    while (service.calls.some((c) => !c.answered)) {
      for (const call of service.calls) if (!call.answered) call.reply.resolve(record(call.orderId));
      await settle();
    }
    expect((await fetching).map((r) => r.orderId)).toEqual(day(8).map((o) => o.orderId));
    expect(handed).toEqual(day(8).map((o) => o.orderId));
    expect(service.mostOpen()).toBe(6);
  });

  it('tries a failing record twice more; one that then answers is printed with the rest', async () => {
    const service = answeringService({ 'ord-2': [new ServerException('Sunucu hatası', 500)] });
    const records = new DayLabelRecords(day(3), service.fetchOne);
    const fetched = await records.fetch({ concurrency: 1, retryDelayMs: 1 });
    expect(fetched.map((r) => r.orderId)).toEqual(['ord-1', 'ord-2', 'ord-3']);
    // With one worker the log is exact: the retry of `ord-2` comes before `ord-3` is asked for.
    expect(service.calls).toEqual(['ord-1', 'ord-2', 'ord-2', 'ord-3']);
  });

  it.each([
    ['fails on all three tries', [1, 2, 3].map(() => new NotFoundException('Kayıt bulunamadı.')), 3],
    ['says the session has ended (asked once)', [new UnauthorizedException('Oturum sona erdi')], 1],
  ])('a record that %s is named; the next try asks only for it', async (_, errors, tries) => {
    // Copied because the service empties the list it is given, and this one belongs to the test
    // table.
    const service = answeringService({ 'ord-2': [...errors] });
    const records = new DayLabelRecords(day(3), service.fetchOne);
    const handed: string[] = [];
    const error = await thrownBy(() =>
      records.fetch({ concurrency: 1, retryDelayMs: 1, onInOrder: (r) => handed.push(r.orderId) }),
    );
    expect(error).toBeInstanceOf(DayLabelsMissing);
    expect(errorMessage(error)).toBe('SP-2027-1042 etiketleri alınamadı');
    expect(service.calls.filter((id) => id === 'ord-2')).toHaveLength(tries);
    // `ord-3` was fetched too, but is held back by the gap at `ord-2`.
    expect(handed).toEqual(['ord-1']);

    // Emptied in place: the service keeps pushing to this same array.
    service.calls.length = 0;
    handed.length = 0;
    const fetched = await records.fetch({ onInOrder: (r) => handed.push(r.orderId) });
    expect(service.calls).toEqual(['ord-2']);
    expect(fetched.map((r) => r.orderId)).toEqual(['ord-1', 'ord-2', 'ord-3']);
    // Each `fetch` hands on from the start again, so the kept `ord-1` is repeated, and the arrival
    // of `ord-2` releases `ord-3`.
    expect(handed).toEqual(['ord-1', 'ord-2', 'ord-3']);
  });

  it('names every order still missing', async () => {
    // Three errors match the default three attempts; each order needs its own list, since calls
    // use it up.
    const never = () => [1, 2, 3].map(() => new ServerException('Sunucu hatası', 500));
    const service = answeringService({ 'ord-1': never(), 'ord-3': never() });
    const error = await thrownBy(() => new DayLabelRecords(day(3), service.fetchOne).fetch({ retryDelayMs: 1 }));
    expect(errorMessage(error)).toBe('SP-2027-1041, SP-2027-1043 etiketleri alınamadı');
  });

  it('once stopped, asks for nothing more', async () => {
    const service = pendingService();
    let stopped = false;
    const fetching = new DayLabelRecords(day(10), service.fetchOne).fetch({ isStopped: () => stopped });
    // The fetch rejects during the `settle()` below, before the last `expect` listens; without
    // this handler it would count as an unhandled rejection.
    fetching.catch(() => undefined);
    await settle();
    stopped = true;
    for (const call of service.calls) call.reply.resolve(record(call.orderId));
    await settle();
    // The six requests under way still finish and are kept; `ord-7` to `ord-10` are never asked
    // for, hence the rejection.
    expect(service.calls).toHaveLength(6);
    await expect(fetching).rejects.toBeInstanceOf(DayLabelsMissing);
  });

  it('reports how many records are in after each arrival', async () => {
    const seen: string[] = [];
    await new DayLabelRecords(day(3), answeringService().fetchOne).fetch({
      concurrency: 1,
      onFetched: (have, total) => seen.push(`${have}/${total}`),
    });
    // The leading 0/3 is reported before the first request; on a later try it would show the
    // records already kept.
    expect(seen).toEqual(['0/3', '1/3', '2/3', '3/3']);
  });
});
