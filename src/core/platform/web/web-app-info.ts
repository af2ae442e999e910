import type { AppInfo } from '../platform';

/** The browser has no installed app: version and build come from the build itself. */
export class WebAppInfo implements AppInfo {
  async versionName(): Promise<string> {
    return (import.meta.env?.VITE_APP_VERSION as string | undefined) ?? '0.0.0';
  }
  async buildNumber(): Promise<string> {
    return (import.meta.env?.VITE_APP_BUILD as string | undefined) ?? '0';
  }
  async osVersion(): Promise<string> {
    return typeof navigator === 'undefined' ? 'unknown' : navigator.userAgent;
  }
}
