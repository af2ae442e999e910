import { Network } from '@capacitor/network';
import type { Reachability } from '../platform';
import { WebReachability } from '../web/web-reachability';

/** The link state from the Network plugin, then the same active probe of the service as the web. */
export class NativeReachability implements Reachability {
  private readonly probe: WebReachability;

  constructor(baseUrl: () => string) {
    this.probe = new WebReachability(baseUrl);
  }

  async hasInternetAccess(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected && this.probe.hasInternetAccess();
  }
}
