import { KeepAwake } from '@capacitor-community/keep-awake';
import type { AppLifecycle, ScreenWake } from '../platform';

/**
 * The keep-awake plugin (the activity's keep-screen-on flag). The flag is let go whenever the app
 * leaves the front and set again when it comes back, while the screen is wanted on.
 */
export class NativeScreenWake implements ScreenWake {
  private wanted = false;

  constructor(private readonly lifecycle: AppLifecycle) {
    lifecycle.onFrontChange((inFront) => {
      if (!this.wanted) return;
      void (inFront ? KeepAwake.keepAwake() : KeepAwake.allowSleep()).catch(() => undefined);
    });
  }

  async isSupported(): Promise<boolean> {
    return (await KeepAwake.isSupported()).isSupported;
  }

  async keepOn(): Promise<void> {
    this.wanted = true;
    if (this.lifecycle.isInFront()) await KeepAwake.keepAwake();
  }

  async allowSleep(): Promise<void> {
    this.wanted = false;
    await KeepAwake.allowSleep();
  }
}
