import type { AxiosError, AxiosRequestConfig, AxiosResponse } from 'axios';
import {
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
  ValidationException,
} from '../error/app-exception';
import { isJsonObject, tryParseJson } from '../json/json-value';
import type { Logger } from '../utils/logger';
import { type HttpClient, HttpClientLoadError, isAxiosError } from './http-client';
import { TrafficLogInterceptor } from './traffic-log-interceptor';

/** A reply of the service: its status and its body, parsed as JSON where it is JSON. */
export interface ApiResponse {
  readonly status: number | undefined;
  readonly data: unknown;
}

export interface RequestOptions {
  readonly contentType?: string;
}

const TIMEOUT_MS = 30_000;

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
function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  if (raw.trim() === '') return raw;
  const parsed = tryParseJson(raw);
  return parsed === undefined ? raw : parsed;
}

/** Every call to the service goes through here; every failure leaves as an AppException. */
export class ApiClient {
  constructor(
    private readonly http: HttpClient,
    private readonly logger: Logger,
    baseUrl: string,
  ) {
    http.configure(({ defaults }) => {
      defaults.baseURL = baseUrl;
      defaults.timeout = TIMEOUT_MS;
      defaults.headers.common['Content-Type'] = 'application/json';
      defaults.headers.common['Accept'] = 'application/json';
      defaults.responseType = 'text';
      defaults.transformResponse = [parseBody];
      // Timeouts get their own code instead of the generic "aborted" one.
      defaults.transitional = { ...defaults.transitional, clarifyTimeoutError: true };
    });
    http.interceptors.push(new TrafficLogInterceptor(logger));
  }

  get(path: string, queryParameters?: Record<string, unknown>): Promise<ApiResponse> {
    return this.send({ method: 'GET', url: path, params: queryParameters });
  }

  post(path: string, data?: unknown, options?: RequestOptions): Promise<ApiResponse> {
    const headers = options?.contentType ? { 'Content-Type': options.contentType } : undefined;
    return this.send({ method: 'POST', url: path, data: data ?? {}, headers });
  }

  put(path: string, data?: unknown): Promise<ApiResponse> {
    return this.send({ method: 'PUT', url: path, data: data ?? {} });
  }

  delete(path: string): Promise<ApiResponse> {
    return this.send({ method: 'DELETE', url: path });
  }

  private async send(config: AxiosRequestConfig): Promise<ApiResponse> {
    let response: AxiosResponse;
    try {
      response = await this.http.request(config);
    } catch (error) {
      throw this.translate(error);
    }
    const status = response.status;
    if (status !== undefined && status >= 200 && status <= 299) return { status, data: response.data };
    throw new ServerException(`Sunucu hatası: ${status ?? 'null'}`, status);
  }

  private translate(error: unknown): unknown {
    if (error instanceof HttpClientLoadError) {
      // The app's own code did not arrive: as good as an unreachable network; nothing was sent.
      this.logger.error(`API Error: ${error.message}`);
      if (error.timedOut) return new TimeoutException('Bağlantı zaman aşımına uğradı');
      return new NetworkException('İnternet bağlantısı yok');
    }
    if (!isAxiosError(error)) return error;
    this.logger.error(`API Error: ${error.message}`, errorSummary(error));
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
}

/** What the log gets of a failed request: the axios error itself carries the bearer header and the body. */
function errorSummary(error: AxiosError): Record<string, unknown> {
  return {
    code: error.code,
    status: error.response?.status,
    method: error.config?.method?.toUpperCase(),
    url: error.config?.url,
  };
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
