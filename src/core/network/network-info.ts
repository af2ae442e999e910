import { noInternetFailure } from '../error/failure';
import { guard, Result } from '../error/result';
import type { Reachability } from '../platform/platform';

export interface NetworkInfo {
  readonly isConnected: Promise<boolean>;
}

export class NetworkInfoImpl implements NetworkInfo {
  constructor(private readonly reachability: Reachability) {}

  get isConnected(): Promise<boolean> {
    return this.reachability.hasInternetAccess();
  }
}

/**
 * The body of every repository operation that needs the service: offline (or when the check
 * itself breaks) the call is not made and the network failure comes back at once; otherwise
 * whatever the call throws is mapped to a failure.
 */
export async function whenOnline<T>(networkInfo: NetworkInfo, call: () => Promise<T>): Promise<Result<T>> {
  const online = await networkInfo.isConnected.catch(() => false);
  if (!online) return Result.fail(noInternetFailure());
  return guard(call);
}
