import { ApiClient } from '../core/network/api-client';
import { AuthInterceptor } from '../core/network/auth-interceptor';
import { HttpClient } from '../core/network/http-client';
import { SecureStorageService } from '../core/storage/secure-storage-service';
import { type LogRecord, SinkLogger } from '../core/utils/logger';
import { MemorySecureStore } from './memory-platform';

export interface TestClient {
  readonly api: ApiClient;
  readonly http: HttpClient;
  readonly secureStore: MemorySecureStore;
  /** The session's storage over `secureStore`, as the app's sign-in writes it. */
  readonly secureStorage: SecureStorageService;
  readonly logs: LogRecord[];
  /** How many times the on-unauthorised action ran. */
  readonly unauthorized: () => number;
}

/** ApiClient wired as the app wires it: auth interceptor first, then ApiClient adds the traffic log. */
export function makeClient(baseUrl: string, token?: string): TestClient {
  const secureStore = new MemorySecureStore();
  if (token !== undefined) secureStore.values.set('auth_token', token);
  const logs: LogRecord[] = [];
  let unauthorizedCalls = 0;
  const secureStorage = new SecureStorageService(secureStore);
  const http = new HttpClient();
  http.interceptors.push(
    new AuthInterceptor(secureStorage, () => {
      unauthorizedCalls += 1;
    }),
  );
  const api = new ApiClient(http, new SinkLogger((record) => logs.push(record)), baseUrl);
  return { api, http, secureStore, secureStorage, logs, unauthorized: () => unauthorizedCalls };
}
