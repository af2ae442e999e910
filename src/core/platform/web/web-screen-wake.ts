import type { ScreenWake } from '../platform';

interface WakeLockSentinelLike extends EventTarget {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

const wakeLockOf = (): WakeLockLike | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;

/**
 * The Screen Wake Lock API. The browser lets the lock go by itself whenever the page is hidden,
 * so while the screen is wanted on the lock is asked for again each time the page is shown.
 */
export class WebScreenWake implements ScreenWake {
  private wanted = false;
  private sentinel: WakeLockSentinelLike | undefined;
  private requesting: Promise<void> | undefined;

  constructor(private readonly wakeLock: () => WakeLockLike | undefined = wakeLockOf) {
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible' && this.wanted) void this.acquire();
      });
    }
  }

  async isSupported(): Promise<boolean> {
    return this.wakeLock() !== undefined;
  }

  async keepOn(): Promise<void> {
    this.wanted = true;
    await this.acquire();
  }

  async allowSleep(): Promise<void> {
    this.wanted = false;
    await this.requesting;
    const held = this.sentinel;
    this.sentinel = undefined;
    if (held && !held.released) await held.release();
  }

  private acquire(): Promise<void> {
    this.requesting ??= this.request().finally(() => {
      this.requesting = undefined;
    });
    return this.requesting;
  }

  private async request(): Promise<void> {
    const api = this.wakeLock();
    if (!api || (this.sentinel && !this.sentinel.released)) return;
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
    try {
      const sentinel = await api.request('screen');
      // Let go meanwhile: the lock just taken is not wanted any more.
      if (!this.wanted) {
        await sentinel.release();
        return;
      }
      this.sentinel = sentinel;
      sentinel.addEventListener('release', () => {
        if (this.sentinel === sentinel) this.sentinel = undefined;
      });
    } catch {
      // Refused (battery saver, a page not in front): the screen sleeps as usual.
    }
  }
}
