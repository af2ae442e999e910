import type { AxiosError, AxiosRequestConfig, AxiosResponse } from 'axios';
import { NetworkException, ServerException, TimeoutException } from '../error/app-exception';
import type { Logger } from '../utils/logger';
import { type HttpClient, HttpClientLoadError, isAxiosError } from './http-client';
import { replyReadingModule as replyReading } from './request-code';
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

/** Every call to the service goes through here; every failure leaves as an AppException. */
export class ApiClient {
  constructor(
    private readonly http: HttpClient,
    private readonly logger: Logger,
    baseUrl: string,
  ) {
    http.configure(async ({ defaults }) => {
      const reading = await replyReading.load();
      defaults.baseURL = baseUrl;
      defaults.timeout = TIMEOUT_MS;
      defaults.headers.common['Content-Type'] = 'application/json';
      defaults.headers.common['Accept'] = 'application/json';
      defaults.responseType = 'text';
      defaults.transformResponse = [reading.parseBody];
      // The service knows the session by the bearer header alone. Without this, axios would read
      // an XSRF cookie into a header on every same-origin request, and through the browser's
      // asynchronous cookie store: each request would wait on the browser before it leaves.
      defaults.withXSRFToken = false;
      // Timeouts get their own code instead of the generic "aborted" one.
      defaults.transitional = { ...defaults.transitional, clarifyTimeoutError: true };
    });
    http.interceptors.push(new TrafficLogInterceptor(logger, (body) => this.loadedReading().bodyText(body)));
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
    // On the first request the reader comes in beside the HTTP library instead of after it.
    replyReading.load().catch(() => undefined);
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
    return this.loadedReading().failureOf(error);
  }

  /** The reply reader; every reply and library error comes from an instance set up with it. */
  private loadedReading(): typeof import('./reply-reading') {
    const reading = replyReading.loaded;
    if (!reading) throw new Error('The reply reader is used before the HTTP client was set up');
    return reading;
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
