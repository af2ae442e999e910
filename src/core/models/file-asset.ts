/*
 * Reads an uploaded file's description from a JSON object into a typed, read-only value. Texts and
 * the flag are read leniently, while sizes must be JSON integers or be absent, so one bad size
 * makes the whole read throw.
 */
import { readBool, readOptionalText, readText } from '../json/field-readers';
import { isJsonInteger, type JsonObject } from '../json/json-value';

/** The service's description of an uploaded file; only `url` is used by the app. */
export interface FileAsset {
  readonly id?: string;
  readonly fileName?: string;
  readonly originalFileName?: string;
  /**
   * Not optional: an absent or null url reads as "", so callers test for an empty text rather than
   * undefined.
   */
  readonly url: string;
  readonly relativePath?: string;
  readonly thumbnailUrl?: string;
  readonly contentType?: string;
  readonly fileType?: string;
  readonly entityType?: string;
  readonly entityId?: string;
  /**
   * The JSON text "true" and the number 1 both read as false.
   */
  readonly isPrimary: boolean;
  readonly fileSizeBytes?: number;
  readonly width?: number;
  readonly height?: number;
  readonly alt?: string;
}

/** A JSON integer or absent; any other value fails the read. */
function optionalInteger(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // Stricter than readOptionalNumber: 1024 passes, but 1024.0 arrives as a JsonReal and throws, as
  // does the text "1024".
  if (!isJsonInteger(value)) throw new TypeError(`"${key}" alanı tam sayı olmalı`);
  return value;
}

export const FileAsset = {
  fromJson(json: JsonObject): FileAsset {
    return {
      id: readOptionalText(json, 'id'),
      fileName: readOptionalText(json, 'fileName'),
      originalFileName: readOptionalText(json, 'originalFileName'),
      url: readText(json, 'url'),
      relativePath: readOptionalText(json, 'relativePath'),
      thumbnailUrl: readOptionalText(json, 'thumbnailUrl'),
      contentType: readOptionalText(json, 'contentType'),
      fileType: readOptionalText(json, 'fileType'),
      entityType: readOptionalText(json, 'entityType'),
      entityId: readOptionalText(json, 'entityId'),
      isPrimary: readBool(json, 'isPrimary'),
      fileSizeBytes: optionalInteger(json, 'fileSizeBytes'),
      width: optionalInteger(json, 'width'),
      height: optionalInteger(json, 'height'),
      alt: readOptionalText(json, 'alt'),
    };
  },
};
