// Shared set-up for the stand-in's own tests: a service on a controllable clock, and short ways
// to call it as the app would.
import type { FastifyInstance, InjectOptions } from 'fastify';
import { connect } from 'node:net';
import { afterEach, beforeEach } from 'vitest';
import { buildService, type ServiceOptions } from './app';
import { DEMO_LOGIN } from './world/seed';

export interface TestClock {
  now: () => Date;
  advance(ms: number): void;
}

/** Fixed at 09:30 Turkish time on 20 December 2026 unless moved. */
export function testClock(start = new Date('2026-12-20T06:30:00Z')): TestClock {
  let current = start.getTime();
  return {
    now: () => new Date(current),
    advance: (ms) => {
      current += ms;
    },
  };
}

export interface CallOptions {
  token?: string;
  /** An object goes out as JSON; a text goes out as it is, with `contentType`. */
  body?: unknown;
  contentType?: string;
  /** Further request headers (a Host of another name, an Origin). */
  headers?: Record<string, string>;
  /** The caller's network address; 127.0.0.1 unless given. */
  remoteAddress?: string;
}

/** The name the tests call the stand-in by, as a proxy in front of it would be named. */
export const TEST_HOST = 'mutfak.test:8080';

/** What a test may set of the stand-in beside its mode: smaller limits. */
export type TestServiceOptions = Pick<ServiceOptions, 'resetLimits' | 'uploadLimits'>;

export interface TestService {
  app: FastifyInstance;
  clock: TestClock;
  call(method: InjectOptions['method'], url: string, options?: CallOptions): Promise<Reply>;
  login(identifier?: string, password?: string): Promise<string>;
  /** Listens on a free port of 127.0.0.1 as well (closed with the service); answers the port. */
  listen(): Promise<number>;
}

export interface Reply {
  status: number;
  json: Record<string, unknown> & { data?: unknown; message?: string; resultStatus?: number };
  headers: Record<string, unknown>;
  raw: Buffer;
}

export async function startTestService(
  mode: 'test' | 'production' = 'test',
  options: TestServiceOptions = {},
): Promise<TestService> {
  const clock = testClock();
  const app = await buildService({ mode, now: clock.now, hosts: [TEST_HOST], ...options });
  const call: TestService['call'] = async (method, url, options = {}) => {
    const headers: Record<string, string> = { host: TEST_HOST };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    if (options.contentType) headers['content-type'] = options.contentType;
    Object.assign(headers, options.headers);
    const response = await app.inject({
      method,
      url,
      headers,
      ...(options.remoteAddress ? { remoteAddress: options.remoteAddress } : {}),
      ...(options.body !== undefined ? { payload: options.body as InjectOptions['payload'] } : {}),
    });
    const text = response.body;
    let json: Reply['json'] = {};
    try {
      json = JSON.parse(text);
    } catch {
      json = {};
    }
    return { status: response.statusCode, json, headers: response.headers, raw: response.rawPayload };
  };
  const login: TestService['login'] = async (
    identifier = DEMO_LOGIN.identifier,
    password = DEMO_LOGIN.password,
  ) => {
    const reply = await call('POST', '/api/kanvo/tedarikci/login', {
      body: { emailOrPhone: identifier, password },
    });
    const data = reply.json.data as { token?: string } | null;
    if (!data?.token) throw new Error(`login failed: ${JSON.stringify(reply.json)}`);
    return data.token;
  };
  const listen = async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    return typeof address === 'object' && address ? address.port : 0;
  };
  return { app, clock, call, login, listen };
}

/**
 * A fresh service (new world, clock at its start) for every test of the file, closed after it.
 * The fields are those of the test's own service.
 */
export function withTestService(
  mode: 'test' | 'production' = 'test',
  options: TestServiceOptions = {},
): TestService {
  let current: TestService | undefined;
  const started = (): TestService => {
    if (!current) throw new Error('the test service starts before each test');
    return current;
  };
  beforeEach(async () => {
    current = await startTestService(mode, options);
  });
  afterEach(async () => {
    await current?.app.close();
    current = undefined;
  });
  return {
    get app() {
      return started().app;
    },
    get clock() {
      return started().clock;
    },
    call: (...args) => started().call(...args),
    login: (...args) => started().login(...args),
    listen: () => started().listen(),
  };
}

export const SESSION_EXPIRED = 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın.';

export interface RawReply {
  status: number;
  headers: string;
  body: unknown;
}

/**
 * Writes raw bytes to the stand-in on `port` (in pieces, with pauses between them), for calls no
 * HTTP client would send, and reads until the server closes.
 */
export function rawHttp(port: number, pieces: string[], pauseMs = 0): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    let stopped = false;
    const writeAll = async () => {
      for (const piece of pieces) {
        if (stopped) return;
        socket.write(piece);
        if (pauseMs) await new Promise((r) => setTimeout(r, pauseMs));
      }
    };
    socket.on('connect', () => void writeAll());
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      stopped = true;
      const text = Buffer.concat(chunks).toString('utf8');
      const [head = '', ...rest] = text.split('\r\n\r\n');
      const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(head)?.[1] ?? 0);
      let body: unknown = rest.join('\r\n\r\n');
      try {
        body = JSON.parse(String(body));
      } catch {
        // left as text
      }
      resolve({ status, headers: head, body });
    });
  });
}
