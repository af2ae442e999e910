import type { Failure } from '../core/error/failure';
import type { Result } from '../core/error/result';
import type { NetworkInfo } from '../core/network/network-info';

/** What the connectivity check answers: connected, not connected, or an error of its own. */
export type NetworkState = boolean | 'broken';

/** A connectivity check the test switches between calls; starts connected. */
export function switchableNetwork(): { info: NetworkInfo; state: NetworkState } {
  const network = {
    state: true as NetworkState,
    info: {
      get isConnected() {
        return network.state === 'broken'
          ? Promise.reject(new Error('connectivity check failed'))
          : Promise.resolve(network.state);
      },
    },
  };
  return network;
}

/** The failure a result carries, or undefined for a success. */
export const failureOf = (result: Result<unknown>): Failure | undefined =>
  result.fold(
    (failure) => failure,
    () => undefined,
  );
