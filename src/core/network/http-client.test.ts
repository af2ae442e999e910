/*
 * Checks how the HTTP client behaves while its library, or settings that load code, are still on
 * their way. Deferred promises stand for those loads, so a test decides when they arrive or fail
 * and can look at the server in between. The real local server's request list proves what was
 * sent, while the load counter and the order list from `lazyClient` prove how often the library
 * was fetched and in which order the interceptors ran.
 */
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NetworkException, TimeoutException } from '../error/app-exception';
import { mapExceptionToFailure } from '../error/map-exception-to-failure';
import { type LogRecord, SinkLogger } from '../utils/logger';
import { deferred, type LocalServer, startHttpServer, thrownBy } from '../../testing';
import { ApiClient } from './api-client';
import { type AxiosFactory, HttpClient, HttpClientLoadError, isAxiosError } from './http-client';

let server: LocalServer;
beforeAll(async () => {
  server = await startHttpServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.handle(() => ({ json: { resultStatus: 1 } }));
});

/** An ApiClient whose HTTP library arrives only when the test says so, and counts its loads. */
function lazyClient(load: AxiosFactory, loadTimeoutMs?: number) {
  // Counts calls of the factory, not requests, so it stays at 1 while requests share a load or
  // reuse the instance.
  let loads = 0;
  const logs: LogRecord[] = [];
  const order: string[] = [];
  const http = new HttpClient(() => {
    loads += 1;
    return load();
  }, loadTimeoutMs);
  http.interceptors.push({
    onRequest: (config) => {
      // Noting the Accept header as seen here proves that the settings were on the instance before
      // the first interceptor ran.
      order.push(`auth ${config.headers.get('Accept')}`);
      config.headers.set('Authorization', 'Bearer tok');
      return config;
    },
  });
  const api = new ApiClient(
    http,
    new SinkLogger((record) => {
      logs.push(record);
      // Only the outgoing record is noted, so a request that is sent adds exactly two entries:
      // auth, then log.
      if (record.message.startsWith('→')) order.push('log');
    }),
    server.url,
  );
  return { api, http, logs, order, loads: () => loads };
}

/**
 * Gives a request that should still be held back time to reach the server, so that an empty
 * request list means something.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the HTTP library loaded on the first request', () => {
  it('the first request waits for it, then goes out with the settings and the interceptors in order', async () => {
    const library = deferred<AxiosInstance>();
    const client = lazyClient(() => library.promise);
    expect(client.loads()).toBe(0);

    const reply = client.api.post('/api/x', { a: 1.0 });
    await flush();
    expect(client.loads()).toBe(1);
    expect(server.requests).toHaveLength(0);

    library.resolve(axios.create());
    expect(await reply).toEqual({ status: 200, data: { resultStatus: 1 } });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/api/x', body: '{"a":1}' });
    expect(server.requests[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer tok',
    });
    // The settings were on the instance before the first interceptor ran; authorisation comes before the log.
    expect(client.order).toEqual(['auth application/json', 'log']);
    // The masked token in the record shows two things: the header was already set when the log
    // ran, and its value is not written out.
    expect(client.logs.find((r) => r.message.startsWith('→'))!.message).toContain('Bearer ***');
  });

  it('requests that start together share one load', async () => {
    const library = deferred<AxiosInstance>();
    const client = lazyClient(() => library.promise);
    // All three start before the load settles, so they wait on the one `pending` promise; the
    // later '/d' finds the finished instance.
    const replies = Promise.all([client.api.get('/a'), client.api.get('/b'), client.api.delete('/c')]);
    await flush();
    library.resolve(axios.create());
    await replies;
    await client.api.get('/d');
    expect(client.loads()).toBe(1);
    // Sorted because requests released together may reach the server in any order.
    expect(server.requests.map((r) => r.url).sort()).toEqual(['/a', '/b', '/c', '/d']);
  });

  it('a load that fails is no internet for every request waiting on it, sends nothing, and is tried again', async () => {
    const failed = deferred<AxiosInstance>();
    // One entry per expected load: the first fails, the second is ready at once. A third load
    // would find the list empty.
    const loads = [failed.promise, Promise.resolve(axios.create())];
    const client = lazyClient(() => loads.shift()!);

    const first = thrownBy(() => client.api.get('/a'));
    const second = thrownBy(() => client.api.post('/b'));
    failed.reject(new TypeError('Failed to fetch dynamically imported module'));
    for (const error of await Promise.all([first, second])) {
      expect(error).toBeInstanceOf(NetworkException);
      expect(mapExceptionToFailure(error)).toMatchObject({
        kind: 'NetworkFailure',
        message: 'İnternet bağlantısı yok',
      });
    }
    expect(server.requests).toHaveLength(0);
    // One load failed, but each of the two waiting requests reports its own error.
    expect(client.logs.filter((r) => r.level === 'error')).toHaveLength(2);

    expect((await client.api.get('/c')).status).toBe(200);
    // `pending` is cleared when a load settles, even by failing, so '/c' calls the factory a
    // second time.
    expect(client.loads()).toBe(2);
    expect(server.requests.map((r) => r.url)).toEqual(['/c']);
    // Just one pair, from '/c': the interceptors are attached to the instance, so requests that
    // never got one did not run them.
    expect(client.order).toEqual(['auth application/json', 'log']);
  });

  it('a load that stalls ends as a time-out; the chunk arriving late serves the next request', async () => {
    const library = deferred<AxiosInstance>();
    // The 50 ms limit the request's wait, not the load itself, which stays pending after the
    // time-out.
    const client = lazyClient(() => library.promise, 50);

    const error = await thrownBy(() => client.api.get('/a'));
    expect(error).toBeInstanceOf(TimeoutException);
    expect(mapExceptionToFailure(error)).toMatchObject({
      kind: 'TimeoutFailure',
      message: 'Bağlantı zaman aşımına uğradı',
    });
    expect(server.requests).toHaveLength(0);

    library.resolve(axios.create());
    expect((await client.api.get('/b')).status).toBe(200);
    // '/b' uses the library that '/a' had asked for; a second load would make this 2.
    expect(client.loads()).toBe(1);
    expect(server.requests.map((r) => r.url)).toEqual(['/b']);
  });

  it('settings given after the instance is made apply at once', async () => {
    const client = lazyClient(async () => axios.create());
    await client.api.get('/a');
    // This setup returns nothing, so `configure` runs it on the existing instance and keeps that
    // instance.
    client.http.configure(({ defaults }) => {
      defaults.headers.common['X-Extra'] = 'evet';
    });
    await client.api.get('/b');
    expect(server.requests.map((r) => r.headers['x-extra'])).toEqual([undefined, 'evet']);
  });
});

describe('settings that load code of their own', () => {
  it('are waited for before anything is sent; a failed one is a failed load, tried again', async () => {
    const http = new HttpClient();
    const attempts: ReturnType<typeof deferred<void>>[] = [deferred<void>(), deferred<void>()];
    let runs = 0;
    http.configure(({ defaults }) => {
      defaults.baseURL = server.url;
      // Setups run again for each instance that is made: the attempt for '/a' takes entry 0 and
      // the one for '/b' takes entry 1.
      return attempts[runs++].promise;
    });

    const failed = thrownBy(() => http.request({ url: '/a' }));
    await flush();
    attempts[0].reject(new TypeError('Failed to fetch dynamically imported module'));
    expect(await failed).toBeInstanceOf(HttpClientLoadError);

    const sent = http.request({ url: '/b' });
    await flush();
    // Still empty with '/a' failed and '/b' waiting: a request is held until its setup has
    // finished.
    expect(server.requests).toHaveLength(0);
    attempts[1].resolve();
    expect((await sent).status).toBe(200);
    expect(server.requests.map((r) => r.url)).toEqual(['/b']);
  });

  it('given after the instance is made, they are waited for by the next request', async () => {
    const client = lazyClient(async () => axios.create());
    await client.api.get('/a');
    const arrived = deferred<void>();
    client.http.configure(async ({ defaults }) => {
      await arrived.promise;
      defaults.headers.common['X-Extra'] = 'evet';
    });
    const sent = client.api.get('/b');
    await flush();
    // Only '/a' so far. The promise made `configure` drop the instance, so '/b' has to build a new
    // one and wait for the setup on it.
    expect(server.requests).toHaveLength(1);
    arrived.resolve();
    await sent;
    expect(server.requests.map((r) => r.headers['x-extra'])).toEqual([undefined, 'evet']);
    // One pair per request shows that the fresh instance got the interceptors once, not on top of
    // an earlier set.
    expect(client.order).toEqual(['auth application/json', 'log', 'auth application/json', 'log']);
  });
});

describe('isAxiosError', () => {
  // The flag must be exactly true, so the string 'true' fails; null needs its own case because
  // typeof null is 'object'. Each value is also put to axios itself, which keeps the local copy of
  // the test in step with the library.
  it.each([
    { value: new axios.AxiosError('x', 'ERR_NETWORK'), expected: true },
    { value: { isAxiosError: true }, expected: true },
    { value: { isAxiosError: 'true' }, expected: false },
    { value: new Error('x'), expected: false },
    { value: null, expected: false },
    { value: 'isAxiosError', expected: false },
  ])('$value → $expected, as axios itself says', ({ value, expected }) => {
    expect(isAxiosError(value)).toBe(expected);
    expect(axios.isAxiosError(value)).toBe(expected);
  });
});
