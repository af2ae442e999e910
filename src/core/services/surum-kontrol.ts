import { platformProvider, serviceBaseUrlProvider } from '../di/core-providers';
import { ApiConstants } from '../constants/api-constants';
import { serviceEntry } from '../di/registry';
import { fetchOutside } from '../network/outside-fetch';
import { parseIntegerText } from '../json/field-readers';
import { parseJson } from '../json/json-parse';
import { isJsonObject } from '../json/json-value';
import type { AppInfo } from '../platform/platform';
import { SurumBilgisi } from './surum-bilgisi';

const DEFAULT_TIMEOUT_MS = 8000;

/**
 * Asks the service whether a newer build exists, as an outside fetch: the answer is public, so no
 * authorisation header, no traffic log and no envelope rules — only "data" counts.
 */
export class SurumKontrol {
  constructor(
    private readonly appInfo: AppInfo,
    private readonly baseUrl: string,
    private readonly timeoutMs = DEFAULT_TIMEOUT_MS,
  ) {}

  /** The service's answer, or undefined for any failure: the check must never disturb the login. */
  async kontrolEt(): Promise<SurumBilgisi | undefined> {
    try {
      const build = parseIntegerText(await this.appInfo.buildNumber()) ?? 0;
      // Raw text, so "true only for the JSON literal" and whole reals survive parsing.
      const reply = await fetchOutside(ApiConstants.appVersion, {
        baseUrl: this.baseUrl || globalThis.location?.href,
        query: { app: 'kitchen', platform: 'android', build },
        timeoutMs: this.timeoutMs,
      });
      if (!reply.ok) return undefined;
      const body = parseJson(reply.text());
      if (!isJsonObject(body)) return undefined;
      const data = body.data;
      if (!isJsonObject(data)) return undefined;
      return SurumBilgisi.fromJson(data);
    } catch {
      return undefined;
    }
  }
}

export const surumKontrolProvider = serviceEntry<SurumKontrol>(
  'surumKontrol',
  (r) => new SurumKontrol(r.read(platformProvider).appInfo, r.read(serviceBaseUrlProvider)),
);

/**
 * The address "Güncelle" opens: the store page, else the install page, else the file. Only absent
 * values are skipped, so an empty store address wins and means "no address". Only https is handed
 * on (and, in development builds only, plain http to this machine, for the local stand-in); on a
 * phone "this machine" is the phone itself, and any other scheme could open anything on it.
 */
export function indirmeAdresi(info: SurumBilgisi): string | undefined {
  const chosen = info.storeUrl ?? info.installPageUrl ?? info.fileUrl;
  if (chosen === undefined || chosen.trim() === '') return undefined;
  return isOpenableAddress(chosen.trim()) ? chosen.trim() : undefined;
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

function isOpenableAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return import.meta.env?.DEV === true && url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname);
}
