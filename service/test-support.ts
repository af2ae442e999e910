// Shared set-up for the stand-in's own tests: a service on a controllable clock, and short ways
// to call it as the app would.
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterEach, beforeEach } from 'vitest';
import { buildService } from './app';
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
}

export interface TestService {
  app: FastifyInstance;
  clock: TestClock;
  call(method: InjectOptions['method'], url: string, options?: CallOptions): Promise<Reply>;
  login(identifier?: string, password?: string): Promise<string>;
}

export interface Reply {
  status: number;
  json: Record<string, unknown> & { data?: unknown; message?: string; resultStatus?: number };
  headers: Record<string, unknown>;
  raw: Buffer;
}

export async function startTestService(mode: 'test' | 'production' = 'test'): Promise<TestService> {
  const clock = testClock();
  const app = await buildService({ mode, now: clock.now });
  const call: TestService['call'] = async (method, url, options = {}) => {
    const headers: Record<string, string> = { host: 'mutfak.test:8080' };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    if (options.contentType) headers['content-type'] = options.contentType;
    const response = await app.inject({
      method,
      url,
      headers,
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
  return { app, clock, call, login };
}

/**
 * A fresh service (new world, clock at its start) for every test of the file, closed after it.
 * The fields are those of the test's own service.
 */
export function withTestService(mode: 'test' | 'production' = 'test'): TestService {
  let current: TestService | undefined;
  const started = (): TestService => {
    if (!current) throw new Error('the test service starts before each test');
    return current;
  };
  beforeEach(async () => {
    current = await startTestService(mode);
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
  };
}

export const SESSION_EXPIRED = 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın.';
