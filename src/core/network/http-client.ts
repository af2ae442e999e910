import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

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

/** The one HTTP client of the app, with its ordered interceptor list. */
export class HttpClient {
  readonly interceptors: HttpInterceptor[] = [];

  readonly axios: AxiosInstance;

  constructor(instance: AxiosInstance = axios.create()) {
    this.axios = instance;
    this.axios.interceptors.request.use(async (config) => {
      let current = config;
      for (const interceptor of this.interceptors) {
        if (interceptor.onRequest) current = await interceptor.onRequest(current);
      }
      return current;
    });
    this.axios.interceptors.response.use(
      (response) => {
        for (const interceptor of this.interceptors) interceptor.onResponse?.(response);
        return response;
      },
      async (error: unknown) => {
        for (const interceptor of this.interceptors) await interceptor.onError?.(error);
        return Promise.reject(error);
      },
    );
  }
}
