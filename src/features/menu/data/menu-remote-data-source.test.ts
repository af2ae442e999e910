/*
 * Runs the remote data source against a local HTTP server and checks both directions of a call:
 * the request that leaves, and the value or exception that comes back. One server and one source
 * are shared by the whole file. A test sets the server's next answer, or relies on the default
 * one, calls the source, and then compares the outcome or the recorded requests. Both the handler
 * and the record are reset before each test, so the tests do not depend on their order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiDate } from '../../../core/utils/api-date';
import { NotFoundException, ServerException } from '../../../core/error/app-exception';
import { makeClient, startHttpServer, thrownBy, type LocalServer } from '../../../testing';
import type { CreateChangeRequest } from '../domain/create-change-request';
import { MenuRemoteDataSourceImpl } from './menu-remote-data-source';

let server: LocalServer;
let source: MenuRemoteDataSourceImpl;

beforeAll(async () => {
  server = await startHttpServer();
  source = new MenuRemoteDataSourceImpl(makeClient(server.url, 'tkn').api);
});
afterAll(() => server.close());
// The assertions compare the whole list of requests, so a call left over from an earlier test
// would break them.
beforeEach(() => {
  server.requests.length = 0;
  // A successful envelope with null data is enough for getChangeRequests, which reads it as an
  // empty list. The calls that need an object set their own answer.
  server.handle(() => ({ json: { data: null, message: '', resultStatus: 1 } }));
});

const BASE = '/api/kanvo/mutfak';
const answer = (data: unknown, resultStatus = 1, message = '') =>
  server.handle(() => ({ json: { data, message, resultStatus } }));
/**
 * The body is compared as raw text, so the order of the JSON keys counts too; a GET shows up with
 * ''.
 */
const seen = () => server.requests.map((r) => [r.method, r.url, r.body]);

describe('getDailyMenu', () => {
  it('asks for the day and reads the object', async () => {
    answer({ dayName: 'Pazartesi', menus: [{ name: 'Klasik' }] });
    const day = await source.getDailyMenu(ApiDate.day(2026, 1, 5));
    expect(day.menus.map((m) => m.name)).toEqual(['Klasik']);
    expect(seen()).toEqual([['GET', `${BASE}/gunluk-menu?date=2026-01-05`, '']]);
  });

  it.each([
    ['its fallback', '', 'Günlük menü alınamadı'],
    ["the service's message", 'Menü yok', 'Menü yok'],
  ])('fails on data that is not an object with %s', async (_case, message, expected) => {
    // The status is 1, so the envelope itself succeeds and it is the array in place of an object
    // that fails. An empty message gives way to the data source's own text.
    answer([1], 1, message);
    const error = await thrownBy(() => source.getDailyMenu(ApiDate.day(2026, 1, 5)));
    expect(error).toBeInstanceOf(NotFoundException);
    expect((error as Error).message).toBe(expected);
  });
});

describe('createChangeRequest', () => {
  it("posts the model's JSON and reads the stored request", async () => {
    answer({ id: 'dt-7', status: 0, statusText: 'Beklemede' });
    const request: CreateChangeRequest = {
      planDate: ApiDate.day(2026, 12, 21),
      foodMenuId: 'm-2',
      menuCategoryId: 'mc-2',
      slotIndex: 1,
      requestedProductId: 'p-5',
      reason: '',
    };
    expect((await source.createChangeRequest(request)).id).toBe('dt-7');
    // The day goes out as midnight with a Z, not shifted to another date. The empty reason and the
    // unset menuPlanningId leave no key behind.
    expect(seen()).toEqual([
      [
        'POST',
        `${BASE}/degisiklik-talebi`,
        '{"planDate":"2026-12-21T00:00:00Z","foodMenuId":"m-2","menuCategoryId":"mc-2","slotIndex":1,"requestedProductId":"p-5"}',
      ],
    ]);
  });

  it.each([
    ['an unsuccessful envelope', null, 0, 'Bu slot için bekleyen bir talebiniz zaten var.', ServerException],
    ['an unsuccessful envelope without message', null, 0, '', ServerException],
    ['data that is not an object', 'ok', 1, '', NotFoundException],
  ])('fails on %s', async (_case, data, status, message, kind) => {
    answer(data, status, message);
    const error = await thrownBy(() =>
      source.createChangeRequest({
        planDate: ApiDate.day(2026, 12, 21),
        menuCategoryId: 'mc-2',
        slotIndex: 0,
        requestedProductId: 'p-5',
        reason: '',
      }),
    );
    expect(error).toBeInstanceOf(kind);
    expect((error as Error).message).toBe(message || 'Talep oluşturulamadı');
  });
});

describe('getChangeRequests', () => {
  it.each([
    ['no status: no query at all', undefined, `${BASE}/degisiklik-talepleri`],
    ['status 0', 0, `${BASE}/degisiklik-talepleri?status=0`],
    ['status 3', 3, `${BASE}/degisiklik-talepleri?status=3`],
  ])('%s', async (_case, status, url) => {
    // Status 0 must still reach the URL although it is falsy.
    await source.getChangeRequests(status);
    expect(server.requests.map((r) => r.url)).toEqual([url]);
  });

  it('keeps the objects of the list, and an absent list is empty', async () => {
    // The 7 is dropped without an error and the two objects keep their order.
    answer([{ id: 'a' }, 7, { id: 'b' }]);
    expect((await source.getChangeRequests()).map((r) => r.id)).toEqual(['a', 'b']);
    answer(null);
    expect(await source.getChangeRequests()).toEqual([]);
  });
});

describe('withdrawChangeRequest', () => {
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['not a boolean', 'tamam', true],
  ])('posts {} to the request and answers %s as it is', async (_case, data, expected) => {
    answer(data);
    // The slash in the id is sent as %2F, so the id stays one path segment. With a successful
    // envelope, 'tamam' counts as true.
    expect(await source.withdrawChangeRequest('dt/106')).toBe(expected);
    expect(seen()).toEqual([['POST', `${BASE}/degisiklik-talebi/dt%2F106/geri-cek`, '{}']]);
  });

  it('fails on an unsuccessful envelope with the message', async () => {
    // Status 2 gives NotFoundException, whereas status 0 gives ServerException in the
    // createChangeRequest cases.
    answer(null, 2, 'Değişiklik talebi bulunamadı.');
    const error = await thrownBy(() => source.withdrawChangeRequest('dt-9'));
    expect(error).toBeInstanceOf(NotFoundException);
  });
});
