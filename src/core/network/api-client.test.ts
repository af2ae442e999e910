/*
 * Drives the API client over real local sockets and checks both what the service receives and
 * which exception each kind of trouble becomes. One HTTP server is shared by the tests and reset
 * before each; the transport group adds a TLS server and one that answers with something other
 * than HTTP. Tests replace the server's handler, make a fresh client, send a call and compare the
 * class, message and status of what was thrown.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import https from 'node:https';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AppException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
  ValidationException,
} from '../error/app-exception';
import { mapExceptionToFailure } from '../error/map-exception-to-failure';
import {
  closedPortUrl,
  type LocalServer,
  makeClient,
  makeSelfSignedCertificate,
  type Reply,
  startGarbageServer,
  startHttpServer,
  startHttpsServer,
  type TestCertificate,
  thrownBy,
} from '../../testing';

type ExceptionClass = new (...args: never[]) => AppException;

let server: LocalServer;

beforeAll(async () => {
  server = await startHttpServer();
});
afterAll(() => server.close());
// A handler left over from an earlier test, such as one that hangs, would break the next one, so
// both the recorded requests and the reply start afresh. The list is emptied in place, which keeps
// the server's own array in use.
beforeEach(() => {
  server.requests.length = 0;
  server.handle(() => ({ json: { resultStatus: 1 } }));
});

/**
 * The status is compared even when it is undefined: a failure that came without a reply must not
 * carry an invented status code.
 */
function expectException(error: unknown, type: ExceptionClass, message: string, status: number | undefined) {
  expect(error).toBeInstanceOf(type);
  expect((error as AppException).message).toBe(message);
  expect((error as AppException).statusCode).toBe(status);
}

describe('requests', () => {
  it.each([
    {
      call: 'get with query',
      // Query values are encoded as UTF-8 with a space written as "+", so "çiğ köfte" becomes
      // "%C3%A7i%C4%9F+k%C3%B6fte".
      send: (c: ReturnType<typeof makeClient>) => c.api.get('/api/x', { page: 2, q: 'çiğ köfte' }),
      method: 'GET',
      url: '/api/x?page=2&q=%C3%A7i%C4%9F+k%C3%B6fte',
      body: '',
    },
    {
      call: 'post without data',
      // With no data given, the client sends an empty JSON object instead of an empty body; put
      // does the same.
      send: (c: ReturnType<typeof makeClient>) => c.api.post('/p'),
      method: 'POST',
      url: '/p',
      body: '{}',
    },
    {
      call: 'post with data',
      send: (c: ReturnType<typeof makeClient>) => c.api.post('/p', { a: 1 }),
      method: 'POST',
      url: '/p',
      body: '{"a":1}',
    },
    {
      call: 'put without data',
      send: (c: ReturnType<typeof makeClient>) => c.api.put('/u'),
      method: 'PUT',
      url: '/u',
      body: '{}',
    },
    {
      call: 'delete',
      send: (c: ReturnType<typeof makeClient>) => c.api.delete('/d'),
      method: 'DELETE',
      url: '/d',
      body: '',
    },
  ])('$call reaches the service as sent, with JSON headers', async ({ send, method, url, body }) => {
    const client = makeClient(server.url);
    await send(client);
    const [seen] = server.requests;
    expect(seen).toMatchObject({ method, url, body });
    expect(seen.headers.accept).toBe('application/json');
    // GET and DELETE carry no body here, so their content type is left unchecked.
    if (body !== '') expect(seen.headers['content-type']).toBe('application/json');
  });

  it('keeps the production timeout of 30 s', async () => {
    expect((await makeClient(server.url).http.axios()).defaults.timeout).toBe(30_000);
  });

  it('returns the status and the parsed body of a 2xx reply', async () => {
    server.handle(() => ({
      status: 201,
      text: '{"data":{"n":1.0},"resultStatus":1}',
      contentType: 'application/json',
    }));
    const reply = await makeClient(server.url).api.get('/x');
    expect(reply.status).toBe(201);
    // The text form reveals the wrapper: a JsonReal prints "1.0", whereas a plain 1 would print
    // "1". This proves that the client's own body parser ran.
    expect(String((reply.data as { data: { n: unknown } }).data.n)).toBe('1.0');
  });
});

describe('transport errors', () => {
  let tls: LocalServer;
  let cert: TestCertificate;
  let garbage: { url: string; close(): Promise<void> };

  beforeAll(async () => {
    cert = makeSelfSignedCertificate();
    tls = await startHttpsServer(cert);
    garbage = await startGarbageServer();
  });
  afterAll(async () => {
    await tls.close();
    await garbage.close();
  });

  it('a reply that does not come in time is a timeout', async () => {
    server.handle(() => 'hang');
    const client = makeClient(server.url);
    // Replaces the client's 30 s limit with 50 ms for this client alone, so the hanging reply
    // fails quickly.
    client.http.configure(({ defaults }) => {
      defaults.timeout = 50;
    });
    expectException(
      await thrownBy(() => client.api.get('/slow')),
      TimeoutException,
      'Bağlantı zaman aşımına uğradı',
      undefined,
    );
  });

  it.each([
    { name: 'self-signed', trust: false },
    { name: 'trusted but issued for another host', trust: true },
  ])('a bad certificate ($name) is a server error', async ({ trust }) => {
    const client = makeClient(tls.url);
    if (trust) {
      client.http.configure(({ defaults }) => {
        // Trusting the certificate as its own authority removes the self-signed objection, which
        // leaves the host name mismatch as the reason for refusal.
        defaults.httpsAgent = new https.Agent({ ca: cert.cert });
      });
    }
    expectException(
      await thrownBy(() => client.api.get('/x')),
      ServerException,
      'Beklenmeyen bir hata oluştu',
      undefined,
    );
    // The handshake fails before any HTTP request is sent. The shared reset does not touch this
    // server's list, so the count covers both cases.
    expect(tls.requests).toHaveLength(0);
  });

  it('a request cancelled in flight says so', async () => {
    const controller = new AbortController();
    server.handle(() => {
      // Aborting from inside the handler guarantees that the request has already arrived. Hanging
      // afterwards means that no reply can finish the call before the cancellation does.
      controller.abort();
      return 'hang';
    });
    const client = makeClient(server.url);
    client.http.interceptors.push({
      onRequest: (config: InternalAxiosRequestConfig) => {
        // The client's methods take no abort signal, so an interceptor attaches it to the outgoing
        // request.
        config.signal = controller.signal;
        return config;
      },
    });
    expectException(
      await thrownBy(() => client.api.get('/x')),
      ServerException,
      'İstek iptal edildi',
      undefined,
    );
    // One recorded request shows that the call was cancelled in flight and not before it was sent.
    expect(server.requests).toHaveLength(1);
  });

  it('a closed port is no internet', async () => {
    const client = makeClient(await closedPortUrl());
    expectException(
      await thrownBy(() => client.api.get('/x')),
      NetworkException,
      'İnternet bağlantısı yok',
      undefined,
    );
  });

  it('a reply that is not HTTP is an unexpected error', async () => {
    const client = makeClient(garbage.url);
    expectException(
      await thrownBy(() => client.api.get('/x')),
      ServerException,
      'Beklenmeyen bir hata oluştu',
      undefined,
    );
  });

  it('an HTTP client error of an unknown kind is an unexpected error', async () => {
    const client = makeClient(server.url);
    client.http.interceptors.push({
      onRequest: () => {
        // Thrown before sending, this is still an axios error, so the client translates it. Its
        // unfamiliar code leads to the general message, and the original text does not reach the
        // caller.
        throw new AxiosError('something new', 'ERR_SOMETHING_NEW');
      },
    });
    expectException(
      await thrownBy(() => client.api.get('/x')),
      ServerException,
      'Beklenmeyen bir hata oluştu',
      undefined,
    );
  });

  it('a bad response without a reply object says the service did not answer', async () => {
    // axios gives up on an oversized body with ERR_BAD_RESPONSE and no response attached.
    server.handle(() => ({ json: { data: 'x'.repeat(500), resultStatus: 1 } }));
    const client = makeClient(server.url);
    client.http.configure(({ defaults }) => {
      // The 500-character body exceeds this 100-byte limit, so axios rejects the reply while
      // reading it.
      defaults.maxContentLength = 100;
    });
    expectException(
      await thrownBy(() => client.api.get('/x')),
      ServerException,
      'Sunucu yanıt vermedi',
      undefined,
    );
  });

  it('an error that is not the HTTP client’s passes through unchanged', async () => {
    const own = new Error('not axios');
    const client = makeClient(server.url);
    client.http.interceptors.push({
      onRequest: () => {
        throw own;
      },
    });
    // Compared by identity: the client must rethrow the very same object, neither wrapped nor
    // copied.
    expect(await thrownBy(() => client.api.get('/x'))).toBe(own);
  });
});

describe('error replies', () => {
  // 418 stands for statuses without an exception class of their own: they become a ServerException
  // that keeps the received status.
  const byStatus: { status: number; type: ExceptionClass; stored: number }[] = [
    { status: 400, type: ValidationException, stored: 400 },
    { status: 401, type: UnauthorizedException, stored: 401 },
    { status: 403, type: ForbiddenException, stored: 403 },
    { status: 404, type: NotFoundException, stored: 404 },
    { status: 500, type: ServerException, stored: 500 },
    { status: 418, type: ServerException, stored: 418 },
  ];
  const bodies: { body: string; reply: (status: number) => Reply; message: string }[] = [
    {
      body: 'with a message',
      reply: (status) => ({ status, json: { message: 'Stok yetersiz' } }),
      message: 'Stok yetersiz',
    },
    {
      body: 'without a message',
      reply: (status) => ({ status, json: { resultStatus: 0 } }),
      message: 'Bir hata oluştu',
    },
    {
      body: 'with a null message',
      reply: (status) => ({ status, json: { message: null } }),
      message: 'Bir hata oluştu',
    },
    {
      body: 'as a JSON list',
      // The message is looked for on a top-level object; one inside a list is ignored and the
      // default text is used.
      reply: (status) => ({ status, json: [{ message: 'x' }] }),
      message: 'Bir hata oluştu',
    },
    {
      body: 'not JSON',
      reply: (status) => ({ status, text: '<html>Bad Gateway</html>' }),
      message: 'Bir hata oluştu',
    },
    { body: 'empty', reply: (status) => ({ status, text: '' }), message: 'Bir hata oluştu' },
  ];
  // Crosses the six statuses with the six bodies into 36 cases, so the class depends on the status
  // alone and the message on the body alone.
  const cases = byStatus.flatMap((s) => bodies.map((b) => ({ ...s, ...b })));

  it.each(cases)('$status $body', async ({ status, reply, type, stored, message }) => {
    server.handle(() => reply(status));
    expectException(await thrownBy(() => makeClient(server.url).api.get('/x')), type, message, stored);
  });

  // Unlike a null message, which gives the default text, a number, object or boolean breaks the
  // reading of the error reply itself. The resulting TypeError is outside the AppException family,
  // so the mapper reports it as unknown despite the 400 status.
  it.each([{ message: 42 }, { message: { text: 'x' } }, { message: true }])(
    'a message that is not a text ($message) fails as a type error, reported as unknown',
    async (body) => {
      server.handle(() => ({ status: 400, json: body }));
      const error = await thrownBy(() => makeClient(server.url).api.get('/x'));
      expect(error).toBeInstanceOf(TypeError);
      expect(mapExceptionToFailure(error).kind).toBe('UnknownFailure');
    },
  );
});
