/*
 * Drives the push client against stubs of the browser globals it needs, with the tests playing the
 * server by emitting channel events. The stubs record notifications, requests and visibility
 * listeners in module-level arrays, which are emptied before each test. A typical test connects,
 * emits a message or flips `hidden`, and then compares the records or handler calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../platform';
import { WebPushClient } from './web-push-client';

/** The browser around the client: an event channel, the page's visibility, storage and fetch. */
class FakeEventSource {
  /**
   * The client creates its source internally, so the newest instance is kept here for the tests to
   * reach.
   */
  static last: FakeEventSource | undefined;
  /**
   * Holds one listener per event name; a second one for the same name would replace the first.
   */
  readonly listeners = new Map<string, (event: { data: string }) => void>();
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: URL) {
    FakeEventSource.last = this;
  }
  addEventListener(name: string, listener: (event: { data: string }) => void) {
    this.listeners.set(name, listener);
  }
  close() {
    this.closed = true;
  }
  /**
   * Data is sent as JSON text because the client parses what it receives.
   */
  emit(name: string, data: unknown) {
    this.listeners.get(name)?.({ data: JSON.stringify(data) });
  }
}

let hidden = false;
const visibility: (() => void)[] = [];
const shown: { title: string; options: NotificationOptions; instance: { onclick: (() => void) | null } }[] =
  [];
const fetched: { url: string; body: unknown }[] = [];

beforeEach(() => {
  hidden = false;
  visibility.length = 0;
  shown.length = 0;
  fetched.length = 0;
  // Fresh for each test but shared by all clients within one, which is how a second client finds
  // the token saved by the first.
  const storage = new Map<string, string>();
  vi.stubGlobal('EventSource', FakeEventSource);
  vi.stubGlobal('window', { location: { origin: 'http://app.test' }, focus: () => {} });
  vi.stubGlobal('document', {
    // A getter, so flipping `hidden` takes effect at the client's next check.
    get visibilityState() {
      return hidden ? 'hidden' : 'visible';
    },
    addEventListener: (_name: string, listener: () => void) => visibility.push(listener),
  });
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => storage.set(key, value),
    removeItem: (key: string) => storage.delete(key),
  });
  vi.stubGlobal(
    'Notification',
    class {
      static permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options: NotificationOptions) {
        // The client sets `onclick` after construction, so the instance itself is kept for a test
        // to click later.
        shown.push({ title, options, instance: this });
      }
      close() {}
    },
  );
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: { body: string }) => {
      fetched.push({ url, body: JSON.parse(init.body) });
      return { ok: true };
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

const order: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'Yeni Sipariş', body: 'SP-1' },
  data: { type: 'new_order', orderId: 'ord-1' },
};

/**
 * Calling `getToken` creates the source at once, so the token can be emitted before the wait.
 * Awaiting first would leave the request unanswered until the client's own time limit.
 */
async function connected(client: WebPushClient, token = 'web-aaaaaaaaaaaaaaaaaaaaaaaa') {
  const asked = client.getToken();
  FakeEventSource.last!.emit('token', { token });
  expect(await asked).toBe(token);
  return FakeEventSource.last!;
}

describe('WebPushClient', () => {
  it('gets its token from the channel, keeps it for the next page, and reports only a changed one', async () => {
    const client = new WebPushClient(() => '');
    const refreshed = vi.fn();
    client.onTokenRefresh(refreshed);
    const channel = await connected(client);
    // With an empty base URL the address falls back to the page's origin.
    expect(channel.url.toString()).toBe('http://app.test/__dev/push/channel');
    channel.emit('token', { token: 'web-aaaaaaaaaaaaaaaaaaaaaaaa' }); // a reconnect names the same one
    channel.emit('token', { token: 'web-bbbbbbbbbbbbbbbbbbbbbbbb' });
    // The first token answers `getToken` and the repeated one is unchanged, so only the third
    // event reaches the refresh handler.
    expect(refreshed.mock.calls).toEqual([['web-bbbbbbbbbbbbbbbbbbbbbbbb']]);

    const next = new WebPushClient(() => '');
    // Not awaited, since no token event follows; only the address of the new source matters.
    void next.getToken();
    expect(FakeEventSource.last!.url.searchParams.get('token')).toBe('web-bbbbbbbbbbbbbbbbbbbbbbbb');
  });

  it('without the channel there is no token, and subscribing sends nothing', async () => {
    const client = new WebPushClient(() => '');
    const asked = client.getToken();
    // An error before the first token settles the request with undefined and closes the source.
    FakeEventSource.last!.onerror?.();
    expect(await asked).toBeUndefined();
    expect(FakeEventSource.last!.closed).toBe(true);
    await client.subscribeToTopic('all_suppliers');
    expect(fetched).toEqual([]);
  });

  it('hands a message that came before anyone listened to the first listener', async () => {
    const client = new WebPushClient(() => '');
    const channel = await connected(client);
    // The page is visible but has no foreground handler yet, so the message is queued; registering
    // one delivers it synchronously, hence no wait below.
    channel.emit('message', order);
    const foreground = vi.fn();
    client.onForegroundMessage(foreground);
    expect(foreground).toHaveBeenCalledWith(order);
  });

  it('a hidden page gets the browser notification and the background handler; its click opens it, others wait for the return', async () => {
    const client = new WebPushClient(() => '');
    const foreground = vi.fn();
    const opened = vi.fn();
    const background = vi.fn(async () => {});
    client.onForegroundMessage(foreground);
    client.onMessageOpenedApp(opened);
    client.registerBackgroundHandler(background);
    const channel = await connected(client);

    hidden = true;
    channel.emit('message', order);
    // The empty notification object still counts as one, so it is shown under the fallback title.
    // Leaving the field out would show nothing.
    channel.emit('message', {
      ...order,
      messageId: 'm-2',
      notification: {},
      data: { type: 'new_order', orderId: 'ord-2' },
    });
    expect(shown.map((s) => [s.title, s.options.requireInteraction])).toEqual([
      ['Yeni Sipariş', true],
      ['Velotri Mutfak', true],
    ]);
    expect(background).toHaveBeenCalledTimes(2);
    // The click takes m-1 off the unseen list, so the return to view below delivers m-2 alone.
    shown[0]!.instance.onclick?.();
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ messageId: 'm-1' }));

    hidden = false;
    // Stands in for the browser's visibilitychange event; `hidden` must be false first, or the
    // client ignores it.
    for (const listener of visibility) listener();
    expect(foreground.mock.calls.map(([m]) => (m as PushMessage).messageId)).toEqual(['m-2']);
  });

  it("delete-token closes the channel and forgets the token; topics go through the channel's controls", async () => {
    const client = new WebPushClient(() => 'http://service.test');
    const channel = await connected(client);
    await client.subscribeToTopic('supplier_42');
    await client.unsubscribeFromTopic('supplier_42');
    // The client reads the token before clearing it, so the last request below can still name it.
    await client.deleteToken();
    expect(channel.closed).toBe(true);
    expect(fetched).toEqual([
      {
        url: 'http://service.test/__dev/push/subscribe',
        body: { token: 'web-aaaaaaaaaaaaaaaaaaaaaaaa', topic: 'supplier_42' },
      },
      {
        url: 'http://service.test/__dev/push/unsubscribe',
        body: { token: 'web-aaaaaaaaaaaaaaaaaaaaaaaa', topic: 'supplier_42' },
      },
      { url: 'http://service.test/__dev/push/delete-token', body: { token: 'web-aaaaaaaaaaaaaaaaaaaaaaaa' } },
    ]);
    // Both the token in memory and the saved one are gone, so this opens a new source whose
    // address carries no token.
    void client.getToken();
    expect(FakeEventSource.last).not.toBe(channel);
    expect(FakeEventSource.last!.url.searchParams.has('token')).toBe(false);
  });
});
