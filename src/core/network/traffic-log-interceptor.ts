/*
 * Turns the HTTP client's traffic into one debug line per event, marked → for a request, ← for a
 * reply and ✕ for an error. Header values pass through `redactHeaders` and bodies through the
 * injected `bodyText` before they reach the logger.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { Logger } from '../utils/logger';
import { type HttpInterceptor, isAxiosError } from './http-client';
import { redactHeaders } from './redact';

/**
 * Method, address and query as one string: a config with no method, url `/a` and params `{ page: 2
 * }` gives `GET /a?page=2` when there is no base URL. An error may carry no config, which gives
 * `?`.
 */
function describe(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '?';
  const method = (config.method ?? 'get').toUpperCase();
  const base = config.baseURL ?? '';
  const query = config.params ? new URLSearchParams(config.params as Record<string, string>).toString() : '';
  return `${method} ${base}${config.url ?? ''}${query ? `?${query}` : ''}`;
}

/**
 * Writes each request, reply and error at debug level, credentials masked. The bodies' text comes
 * from `bodyText` (the reply reader's), which parses and masks them.
 */
export class TrafficLogInterceptor implements HttpInterceptor {
  constructor(
    private readonly logger: Logger,
    private readonly bodyText: (body: unknown) => string,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Masking works on a plain copy. The config returned below keeps its real authorisation value,
    // so the request still goes out authenticated.
    const headers = redactHeaders({ ...(config.headers?.toJSON?.() ?? config.headers ?? {}) });
    this.logger.debug(
      `→ ${describe(config)} headers=${JSON.stringify(headers)} body=${this.bodyText(config.data)}`,
    );
    return config;
  }

  onResponse(response: AxiosResponse): void {
    const headers = redactHeaders({ ...(response.headers ?? {}) });
    this.logger.debug(
      `← ${response.status} ${describe(response.config)} headers=${JSON.stringify(headers)} body=${this.bodyText(response.data)}`,
    );
  }

  onError(error: unknown): void {
    if (isAxiosError(error)) {
      // A request that failed before any reply has no status, so a dash takes its place and the
      // error code tells what happened.
      const status = error.response?.status ?? '-';
      this.logger.debug(
        `✕ ${status} ${describe(error.config)} ${error.code ?? ''} body=${this.bodyText(error.response?.data)}`,
      );
    } else {
      this.logger.debug(`✕ ${String(error)}`);
    }
  }
}
