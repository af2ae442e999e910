/*
 * Reads the version name and build number from the App plugin and the system version from the
 * Device plugin, asking afresh on each call.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AppInfo } from '../platform';

export class NativeAppInfo implements AppInfo {
  async versionName(): Promise<string> {
    return (await App.getInfo()).version;
  }
  async buildNumber(): Promise<string> {
    return (await App.getInfo()).build;
  }
  async osVersion(): Promise<string> {
    return (await Device.getInfo()).osVersion;
  }
}
