/** A client of the stand-in's dev controls, for arranging and observing a test's world. */
export interface FaultPlan {
  readonly path: string;
  readonly method?: string;
  readonly times?: number;
  /**
   * Milliseconds: a plan with 8_000 holds the answer back for eight seconds, long enough to act
   * while the request hangs.
   */
  readonly delayMs?: number;
  readonly status?: number;
  readonly body?: unknown;
  readonly drop?: boolean;
}

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: { authorization?: string; 'content-type'?: string };
  readonly body: unknown;
  readonly at: string;
}

export class ServiceControls {
  constructor(readonly url: string) {}

  /**
   * The path is appended to `url` as it is, so it must start with a slash and `url` must not end
   * with one. Leaving out `body` sends neither a body nor a content type.
   */
  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A refused control call rejects here, so a test stops at the failed arrangement instead of
    // running on in the wrong world.
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    const text = await response.text();
    // JSON.parse throws on an empty string, so an answer without a body becomes undefined.
    return text ? JSON.parse(text) : undefined;
  }

  reset() {
    return this.call('POST', '/__dev/reset');
  }
  fault(plan: FaultPlan) {
    return this.call('POST', '/__dev/faults', plan);
  }
  clearFaults() {
    return this.call('DELETE', '/__dev/faults');
  }
  /** API requests received since the last reset, optionally only those of one path/method. */
  async requests(filter: { path?: string | RegExp; method?: string } = {}): Promise<ReceivedRequest[]> {
    // The whole log is fetched and filtered here. A string path must equal the logged one in full,
    // while a RegExp may match any part of it; avoid the `g` flag, whose `lastIndex` carries over
    // between entries and can skip matches.
    const all = (await this.call('GET', '/__dev/requests')) as ReceivedRequest[];
    return all.filter(
      (r) =>
        (filter.method === undefined || r.method === filter.method) &&
        (filter.path === undefined ||
          (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
    );
  }
  clearRequests() {
    return this.call('DELETE', '/__dev/requests');
  }
  async otp(phone: string): Promise<string> {
    // Encoding matters for a number such as "+90 555": a bare plus sign in a query is commonly
    // read as a space.
    const reply = (await this.call('GET', `/__dev/otp?phone=${encodeURIComponent(phone)}`)) as {
      code: string;
    };
    return reply.code;
  }
  setVersion(data: unknown) {
    return this.call('PUT', '/__dev/version', data);
  }
  expireTokens() {
    return this.call('POST', '/__dev/tokens/expire');
  }
  revokeTokens() {
    return this.call('POST', '/__dev/tokens/revoke');
  }
  setTokenTtl(seconds: number) {
    return this.call('PUT', '/__dev/tokens/ttl', { seconds });
  }
  setLabelTemplate(variant: 'standard' | 'designed' | 'default') {
    return this.call('PUT', '/__dev/label-template', { variant });
  }
  /**
   * The default `{}` means a call without arguments still posts a JSON object.
   */
  addOrder(order: Record<string, unknown> = {}) {
    return this.call('POST', '/__dev/orders', order);
  }
  /**
   * Sets the stand-in's clock to the instant (then running on, or standing still with `fixed`) and
   * reseeds the world from its day unless `reseed` is false; null goes back to the real clock.
   */
  setClock(now: Date | string | null, options: { fixed?: boolean; reseed?: boolean } = {}) {
    // A Date becomes its UTC ISO string, while a string or null goes through unchanged. Options
    // left out are absent from the body, so `setClock(null)` sends just `{"now":null}`.
    const instant = now instanceof Date ? now.toISOString() : now;
    return this.call('PUT', '/__dev/clock', { now: instant, ...options });
  }
}

export interface PushDevice {
  readonly token: string;
  readonly topics: readonly string[];
  readonly connected: boolean;
}

/** The stand-in's push service, as the dev controls show and drive it. */
export class PushControls {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    // Unlike the call in ServiceControls, this one parses every successful answer, so an empty
    // body rejects.
    return response.json();
  }

  devices() {
    return this.call('GET', '/__dev/push/devices') as Promise<PushDevice[]>;
  }
  /** Exactly one of token, topic or userId. */
  send(message: {
    /**
     * All three targets are optional in the type, so keeping to one is up to the caller.
     */
    token?: string;
    topic?: string;
    userId?: string;
    notification?: { title?: string; body?: string };
    data?: Record<string, string>;
  }) {
    return this.call('POST', '/__dev/push/send', message) as Promise<{ received: number; messageId: string }>;
  }
  rotate(token: string) {
    return this.call('POST', '/__dev/push/rotate', { token }) as Promise<{ token: string }>;
  }
}
