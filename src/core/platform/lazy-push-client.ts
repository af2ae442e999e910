import type { PushClient, PushMessage } from './platform';

/**
 * A push client whose code arrives with its first question (permission, token, topics) rather
 * than with the app's start: the push set-up runs after the first frame. Handlers handed over
 * before then are passed on, in order, as soon as it has arrived (no message can come before the
 * client is there to receive it); a client that cannot be loaded fails each call that needs it.
 */
export function lazyPushClient(load: () => Promise<PushClient>): PushClient {
  let loaded: PushClient | undefined;
  let loading: Promise<PushClient> | undefined;
  const pending: ((client: PushClient) => void)[] = [];
  const client = (): Promise<PushClient> =>
    (loading ??= load().then(
      (arrived) => {
        loaded = arrived;
        for (const hand of pending.splice(0)) hand(arrived);
        return arrived;
      },
      (error: unknown) => {
        loading = undefined; // asked for again by the next call
        throw error;
      },
    ));
  /** Registers at once when the client is there; otherwise as soon as it arrives. */
  const register = (hand: (target: PushClient) => void) => {
    if (loaded) hand(loaded);
    else pending.push(hand);
  };
  return {
    // Nothing to wait for at start: the browser's client needs no set-up of its own.
    initializeApp: async () => undefined,
    requestPermission: async () => (await client()).requestPermission(),
    getToken: async () => (await client()).getToken(),
    deleteToken: async () => (await client()).deleteToken(),
    getInitialMessage: async () => (await client()).getInitialMessage(),
    subscribeToTopic: async (topic) => (await client()).subscribeToTopic(topic),
    unsubscribeFromTopic: async (topic) => (await client()).unsubscribeFromTopic(topic),
    onTokenRefresh: (handler: (token: string) => void) =>
      register((target) => target.onTokenRefresh(handler)),
    onForegroundMessage: (handler: (message: PushMessage) => void) =>
      register((target) => target.onForegroundMessage(handler)),
    onMessageOpenedApp: (handler: (message: PushMessage) => void) =>
      register((target) => target.onMessageOpenedApp(handler)),
    registerBackgroundHandler: (handler: (message: PushMessage) => Promise<void>) =>
      register((target) => target.registerBackgroundHandler(handler)),
  };
}
