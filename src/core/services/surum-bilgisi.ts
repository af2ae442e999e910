import { readBool, readOptionalNumber, readText } from '../json/field-readers';
import { textOf, type JsonObject } from '../json/json-value';

/** The service's answer to the update check. */
export interface SurumBilgisi {
  readonly latestVersion: string;
  readonly updateAvailable: boolean;
  readonly updateRequired: boolean;
  readonly fileUrl?: string;
  readonly installPageUrl?: string;
  readonly storeUrl?: string;
  readonly releaseNotes?: string;
}

/** Addresses and notes must really be texts: a number where an address belongs fails the read. */
function readStrictOptionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" alanı metin olmalı, gelen: ${textOf(value)}`);
  return value;
}

export const SurumBilgisi = {
  /** Reads the envelope's "data" object; throws on a value of the wrong type. */
  fromJson(json: JsonObject): SurumBilgisi {
    // Nothing depends on "latestBuild", but a non-number there means the answer is not to be trusted.
    readOptionalNumber(json, 'latestBuild');
    return {
      latestVersion: readText(json, 'latestVersion'),
      updateAvailable: readBool(json, 'updateAvailable'),
      updateRequired: readBool(json, 'updateRequired'),
      fileUrl: readStrictOptionalText(json, 'fileUrl'),
      installPageUrl: readStrictOptionalText(json, 'installPageUrl'),
      storeUrl: readStrictOptionalText(json, 'storeUrl'),
      releaseNotes: readStrictOptionalText(json, 'releaseNotes'),
    };
  },
};
