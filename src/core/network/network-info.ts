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
