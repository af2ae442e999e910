/*
 * Turns plugin events into front and online notices. The constructor registers the plugin
 * listeners, these update two flags, and handlers run only when a flag really changes in the
 * direction they follow.
 */
import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import type { AppLifecycle } from '../platform';

/** The activity coming to the front or going to the background, and the network link's changes. */
export class NativeLifecycle implements AppLifecycle {
  /**
   * Taken as true until the plugin reports otherwise, so a first `isActive: true` notifies nobody.
   */
  private inFront = true;
  private connected = true;
  private readonly frontHandlers = new Set<(inFront: boolean) => void>();
  private readonly onlineHandlers = new Set<() => void>();

  constructor() {
    void App.addListener('appStateChange', ({ isActive }) => {
      if (isActive === this.inFront) return;
      this.inFront = isActive;
      // Loops over a copy, so a handler may add or remove handlers meanwhile.
      for (const handler of [...this.frontHandlers]) handler(isActive);
    });
    // Sets the flag without calling handlers; after a start without network, the first
    // reconnection then counts as coming back.
    void Network.getStatus().then(({ connected }) => {
      this.connected = connected;
    });
    void Network.addListener('networkStatusChange', ({ connected }) => {
      const cameBack = connected && !this.connected;
      this.connected = connected;
      if (cameBack) for (const handler of [...this.onlineHandlers]) handler();
    });
  }

  isInFront(): boolean {
    return this.inFront;
  }

  onFrontChange(handler: (inFront: boolean) => void): () => void {
    this.frontHandlers.add(handler);
    return () => this.frontHandlers.delete(handler);
  }

  onOnline(handler: () => void): () => void {
    this.onlineHandlers.add(handler);
    return () => this.onlineHandlers.delete(handler);
  }
}
