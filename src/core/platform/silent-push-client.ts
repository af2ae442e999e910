import type { PushClient, PushMessage } from './platform';

/** A push client that has no channel: no token, no messages. Used until push is wired. */
export class SilentPushClient implements PushClient {
  async initializeApp(): Promise<void> {}
  async requestPermission(): Promise<'granted' | 'denied' | 'prompt'> {
    return 'denied';
  }
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  onTokenRefresh(_handler: (token: string) => void): void {}
  onForegroundMessage(_handler: (message: PushMessage) => void): void {}
  onMessageOpenedApp(_handler: (message: PushMessage) => void): void {}
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }
  async subscribeToTopic(_topic: string): Promise<void> {}
  registerBackgroundHandler(_handler: (message: PushMessage) => Promise<void>): void {}
}
