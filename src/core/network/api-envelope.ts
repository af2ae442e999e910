/*
 * Turns a reply body into an envelope whose payload callers unwrap in the shape they need. The
 * constructor is private, so `of` is the way in, and it rejects a body that is not a JSON object.
 * The unwrapping methods run `ensureSuccess` first, so a status other than 1 throws before the
 * payload is looked at.
 */
import { NotFoundException, ParseException, ServerException } from '../error/app-exception';
import { parseIntegerText } from '../json/field-readers';
import { isJsonInteger, isJsonObject, textOf, type JsonObject } from '../json/json-value';
import type { ApiResponse } from './api-client';

export enum ApiResultStatus {
  error = 'error',
  success = 'success',
  notFound = 'notFound',
  dataBaseError = 'dataBaseError',
  unknown = 'unknown',
}

export function resultStatusOf(code: number): ApiResultStatus {
  switch (code) {
    case 0:
      return ApiResultStatus.error;
    case 1:
      return ApiResultStatus.success;
    case 2:
      return ApiResultStatus.notFound;
    case 3:
      return ApiResultStatus.dataBaseError;
    default:
      return ApiResultStatus.unknown;
  }
}

const DEFAULT_FALLBACK = 'İşlem tamamlanamadı';

/** The service's reply wrapper {"data", "message", "resultStatus"}. */
export class ApiEnvelope {
  private constructor(
    readonly data: unknown,
    readonly message: string,
    readonly resultStatus: number,
    readonly statusCode: number | undefined,
  ) {}

  static of(response: ApiResponse): ApiEnvelope {
    const body = response.data;
    if (!isJsonObject(body)) throw new ParseException('Sunucudan beklenmeyen bir yanıt geldi');
    const message = body.message === undefined || body.message === null ? '' : textOf(body.message);
    return new ApiEnvelope(
      body.data ?? undefined,
      message,
      readResultStatus(body.resultStatus),
      response.status,
    );
  }

  get status(): ApiResultStatus {
    return resultStatusOf(this.resultStatus);
  }

  get isSuccess(): boolean {
    return this.status === ApiResultStatus.success;
  }

  ensureSuccess(fallback: string = DEFAULT_FALLBACK): void {
    if (this.isSuccess) return;
    const message = this.message !== '' ? this.message : fallback;
    // Code 2 alone becomes NotFoundException; 0, 3 and unknown codes become ServerException, which
    // also carries the HTTP status.
    if (this.status === ApiResultStatus.notFound) throw new NotFoundException(message);
    throw new ServerException(message, this.statusCode);
  }

  requireMap(fallback: string): JsonObject {
    this.ensureSuccess(fallback);
    if (isJsonObject(this.data)) return this.data;
    // Success without an object counts as not found: resultStatus 1 with data null throws here.
    throw new NotFoundException(this.message !== '' ? this.message : fallback);
  }

  requireList(): JsonObject[] {
    this.ensureSuccess();
    if (this.data === undefined) return [];
    if (!Array.isArray(this.data)) throw new ParseException('Liste bekleniyordu');
    // Entries that fail `isJsonObject` are dropped without an error, so the result can be shorter
    // than the payload.
    return this.data.filter(isJsonObject);
  }

  asBool(): boolean {
    this.ensureSuccess();
    return typeof this.data === 'boolean' ? this.data : true;
  }
}

/**
 * The -1 for a missing or unreadable status maps to `unknown`, so such a reply fails
 * `ensureSuccess`.
 */
function readResultStatus(value: unknown): number {
  if (isJsonInteger(value)) return value;
  if (value === undefined || value === null) return -1;
  return parseIntegerText(textOf(value)) ?? -1;
}
