/*
 * Drives WebScreenWake against a fake wake lock and a scripted page visibility, then checks the
 * order of requests and releases in the fake's log. The visibility state is shared by all tests,
 * so it is put back to visible after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deferred } from '../../../testing';
import { WebScreenWake } from './web-screen-wake';

/** A wake lock as the browser gives it: sentinels that the page (or the browser) lets go. */
class FakeWakeLock {
  readonly log: string[] = [];
  readonly sentinels: (EventTarget & { released: boolean; release(): Promise<void> })[] = [];
  /** Held back: the next request waits for the test. */
  hold: ReturnType<typeof deferred<void>> | undefined;

  async request(type: 'screen') {
    this.log.push(`request ${type}`);
    // The request is logged before this wait, so the log shows it while its sentinel does not
    // exist yet.
    await this.hold?.promise;
    const sentinel = Object.assign(new EventTarget(), {
      released: false,
      release: async () => {
        if (sentinel.released) return;
        sentinel.released = true;
        // Only a release asked for through the sentinel is logged; browserReleases stays out of
        // the log, so the tests can tell the two apart.
        this.log.push('release');
        sentinel.dispatchEvent(new Event('release'));
      },
    });
    this.sentinels.push(sentinel);
    return sentinel;
  }

  /** The page went hidden: the browser lets every lock go by itself. */
  browserReleases() {
    for (const sentinel of this.sentinels) {
      if (sentinel.released) continue;
      sentinel.released = true;
      sentinel.dispatchEvent(new Event('release'));
    }
  }
}

let visibility: 'visible' | 'hidden' = 'visible';
// The DOM offers visibilityState as a getter without a setter, so an own property on document
// shadows it.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
const show = (state: 'visible' | 'hidden') => {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
};
/**
 * A zero timeout runs after the promise callbacks already queued, so a request started by a
 * visibility event can finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  visibility = 'visible';
});

describe('WebScreenWake', () => {
  it('takes the lock, takes it again each time the page is shown, and lets it go when asked', async () => {
    const lock = new FakeWakeLock();
    const wake = new WebScreenWake(() => lock);
    await wake.keepOn();
    show('hidden');
    lock.browserReleases();
    show('visible');
    await settle();
    await wake.allowSleep();
    // Hiding and showing after allowSleep must add no third request to the log.
    show('hidden');
    show('visible');
    await settle();
    expect(lock.log).toEqual(['request screen', 'request screen', 'release']);
  });

  it('asks nothing while hidden, and once when shown', async () => {
    const lock = new FakeWakeLock();
    const wake = new WebScreenWake(() => lock);
    visibility = 'hidden';
    await wake.keepOn();
    show('visible');
    show('visible');
    await settle();
    expect(lock.log).toEqual(['request screen']);
  });

  it('a lock that arrives after the switch went off is let go at once', async () => {
    const lock = new FakeWakeLock();
    lock.hold = deferred<void>();
    const wake = new WebScreenWake(() => lock);
    // Left unawaited because the held request goes on only once hold resolves below; allowSleep is
    // thus called before any sentinel exists.
    const asking = wake.keepOn();
    const stopping = wake.allowSleep();
    lock.hold.resolve();
    await Promise.all([asking, stopping]);
    expect(lock.log).toEqual(['request screen', 'release']);
    expect(lock.sentinels.every((s) => s.released)).toBe(true);
  });

  it('without the API says so and asks for nothing', async () => {
    const wake = new WebScreenWake(() => undefined);
    expect(await wake.isSupported()).toBe(false);
    await expect(wake.keepOn()).resolves.toBeUndefined();
  });
});
