import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import { axiosModule } from './request-code';
import { CODE_ARRIVAL_TIMEOUT_MS } from '../utils/code-arrival';
import { withinTime } from '../utils/within-time';

/**
 * An interceptor of the shared HTTP client. Unlike axios' own request interceptors (which run
 * last-registered first), these run in the order they were added, on requests, replies and errors
 * alike: the authorisation header is set before the traffic log writes the request.
 */
export interface HttpInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): void;
  /** Sees every failed request, and is waited for; the error passes on unchanged. */
  onError?(error: unknown): void | Promise<void>;
}

/** Settings for the axios instance; see `HttpClient.configure`. */
export type HttpSetup = (instance: AxiosInstance) => void | Promise<void>;

/** Makes the axios instance a client sends through; called once, on the client's first request. */
export type AxiosFactory = () => Promise<AxiosInstance>;

/** The HTTP library's code could not be loaded (its chunk failed or stalled), so nothing was sent. */
export class HttpClientLoadError extends Error {
  constructor(
    cause: unknown,
    /** The chunk had not arrived within the load time-out (it may still come for a later request). */
    readonly timedOut = false,
  ) {
    super(`The HTTP client could not be loaded: ${String(cause)}`, { cause });
    this.name = 'HttpClientLoadError';
  }
}

const createAxios: AxiosFactory = async () => (await axiosModule.load()).create();

/** The same test as axios' own `isAxiosError`, without loading axios to ask it. */
export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/**
 * The one HTTP client of the app, with its ordered interceptor list. The axios instance behind it
 * is made on the first request; settings given through `configure` are applied to it then, in the
 * order they were given, before anything is sent.
 */
export class HttpClient {
  readonly interceptors: HttpInterceptor[] = [];

  private readonly setups: HttpSetup[] = [];

  private instance: AxiosInstance | undefined;

  private pending: Promise<AxiosInstance> | undefined;

  constructor(
    private readonly createInstance: AxiosFactory = createAxios,
    private readonly loadTimeoutMs = CODE_ARRIVAL_TIMEOUT_MS,
  ) {}

  /**
   * Applies settings to the axios instance: now if it is made, else as soon as it is. A setup that
   * returns a promise (it loads code of its own) is waited for before anything is sent, and its
   * failure is a failed load of the client; given after the instance was made, it makes the next
   * request set up a fresh instance (the library itself is loaded already).
   */
  configure(setup: HttpSetup): void {
    this.setups.push(setup);
    if (!this.instance) return;
    const applying = setup(this.instance);
    if (applying) {
      applying.catch(() => undefined);
      this.instance = undefined;
    }
  }

  /** The axios instance, made (and its library loaded) once; a failed load is tried again next time. */
  axios(): Promise<AxiosInstance> {
    if (this.instance) return Promise.resolve(this.instance);
    return (this.pending ??= this.make().finally(() => {
      this.pending = undefined;
    }));
  }

  /** Sends a request through the interceptors; a failed or stalled load of the library is an HttpClientLoadError. */
  async request(config: AxiosRequestConfig): Promise<AxiosResponse> {
    return (await this.loaded()).request(config);
  }

  private async loaded(): Promise<AxiosInstance> {
    if (this.instance) return this.instance;
    const ms = this.loadTimeoutMs;
    try {
      return await withinTime(
        this.axios(),
        ms,
        () => new HttpClientLoadError(new Error(`no reply in ${ms} ms`), true),
      );
    } catch (error) {
      throw error instanceof HttpClientLoadError ? error : new HttpClientLoadError(error);
    }
  }

  private async make(): Promise<AxiosInstance> {
    const instance = await this.createInstance();
    instance.interceptors.request.use(async (config) => {
      let current = config;
      for (const interceptor of this.interceptors) {
        if (interceptor.onRequest) current = await interceptor.onRequest(current);
      }
      return current;
    });
    instance.interceptors.response.use(
      (response) => {
        for (const interceptor of this.interceptors) interceptor.onResponse?.(response);
        return response;
      },
      async (error: unknown) => {
        for (const interceptor of this.interceptors) await interceptor.onError?.(error);
        return Promise.reject(error);
      },
    );
    for (const setup of this.setups) await setup(instance);
    this.instance = instance;
    return instance;
  }
}
