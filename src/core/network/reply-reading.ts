import type { AxiosError, AxiosResponse } from 'axios';
import {
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
  ValidationException,
} from '../error/app-exception';
import { tryParseJson } from '../json/json-parse';
import { isJsonObject } from '../json/json-value';
import { redactBody } from './redact';

// What only a request that has been sent needs: reading reply bodies (with the JSON parser that
// keeps 1.0 apart from 1), their text for the traffic log, and turning the HTTP library's errors
// into the app's own. It loads with the HTTP library, so none of it is part of the first start.

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EAI_AGAIN',
  'EPIPE',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);
const CERTIFICATE_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|ERR_TLS/;

/** Parses reply bodies keeping JSON integers and reals apart; anything else stays text. */
export function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  if (raw.trim() === '') return raw;
  const parsed = tryParseJson(raw);
  return parsed === undefined ? raw : parsed;
}

/** A request's or reply's body as the traffic log writes it, credentials masked. */
export function bodyText(body: unknown): string {
  const value = typeof body === 'string' ? (tryParseJson(body) ?? body) : body;
  return JSON.stringify(redactBody(value)) ?? '';
}

/** The app's exception for a failed request of the HTTP library. */
export function failureOf(error: AxiosError): Error {
  const code = error.code ?? '';
  // ERR_BAD_RESPONSE may come without a reply (an oversized body), which badResponse reports.
  if (error.response || code === 'ERR_BAD_RESPONSE') return badResponse(error.response);
  if (code === 'ETIMEDOUT' || (code === 'ECONNABORTED' && /timeout/i.test(error.message))) {
    return new TimeoutException('Bağlantı zaman aşımına uğradı');
  }
  if (code === 'ERR_CANCELED' || code === 'ECONNABORTED') return new ServerException('İstek iptal edildi');
  if (CERTIFICATE_CODES.test(code)) return new ServerException('Beklenmeyen bir hata oluştu');
  if (CONNECTION_CODES.has(code)) return new NetworkException('İnternet bağlantısı yok');
  return new ServerException('Beklenmeyen bir hata oluştu');
}

function badResponse(response: AxiosResponse | undefined): Error {
  if (!response) return new ServerException('Sunucu yanıt vermedi');
  const body =
    typeof response.data === 'string' ? (tryParseJson(response.data) ?? response.data) : response.data;
  let message = 'Bir hata oluştu';
  if (isJsonObject(body) && body.message !== undefined && body.message !== null) {
    if (typeof body.message !== 'string') {
      return new TypeError('Hata yanıtındaki "message" bir metin değil');
    }
    message = body.message;
  }
  switch (response.status) {
    case 400:
      return new ValidationException(message);
    case 401:
      return new UnauthorizedException(message);
    case 403:
      return new ForbiddenException(message);
    case 404:
      return new NotFoundException(message);
    default:
      return new ServerException(message, response.status);
  }
}
