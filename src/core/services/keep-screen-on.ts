import { localStorageServiceProvider, loggerProvider, platformProvider } from '../di/core-providers';
import { notifierEntry } from '../di/registry';
import { StateNotifier } from '../di/state-notifier';
import type { ScreenWake } from '../platform/platform';
import type { LocalStorageService } from '../storage/local-storage-service';
import type { Logger } from '../utils/logger';

/**
 * The "Ekranı açık tut" switch: remembered in the device's settings box (off until switched on)
 * and handed to the device, which keeps the screen on while the app is in front.
 */
export class KeepScreenOnNotifier extends StateNotifier<boolean> {
  constructor(
    private readonly storage: LocalStorageService,
    private readonly wake: ScreenWake,
    private readonly logger: Logger,
  ) {
    super(storage.keepScreenOn());
  }

  /** Brings the device in line with what is remembered: at start, and after a sign-out emptied the boxes. */
  sync(): Promise<void> {
    this.state = this.storage.keepScreenOn();
    return this.apply(this.state);
  }

  async set(on: boolean): Promise<void> {
    this.state = on;
    await this.storage.setKeepScreenOn(on);
    await this.apply(on);
  }

  private async apply(on: boolean): Promise<void> {
    try {
      await (on ? this.wake.keepOn() : this.wake.allowSleep());
    } catch (error) {
      // The device said no: the screen sleeps as the system says, the switch stays as set.
      this.logger.warning('Screen wake not applied', error);
    }
  }
}

export const keepScreenOnProvider = notifierEntry(
  'keepScreenOn',
  (r) =>
    new KeepScreenOnNotifier(
      r.read(localStorageServiceProvider),
      r.read(platformProvider).screenWake,
      r.read(loggerProvider),
    ),
);
