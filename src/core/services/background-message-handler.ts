import type { PushClient, PushMessage } from '../platform/platform';

const RULE = '═'.repeat(59);

/**
 * The handler for messages that arrive while the app is not in front. It shares nothing with the
 * registry: the system shows the notification itself, the handler only records it on the console.
 */
export function backgroundMessageHandler(
  push: PushClient,
  print: (line: string) => void = (line) => console.log(line),
): (message: PushMessage) => Promise<void> {
  return async (message) => {
    await push.initializeApp();
    print(RULE);
    print('BACKGROUND MESSAGE RECEIVED:');
    print(`Message ID: ${message.messageId ?? 'null'}`);
    print(`Title: ${message.notification?.title ?? 'null'}`);
    print(`Body: ${message.notification?.body ?? 'null'}`);
    print(`Data: ${JSON.stringify(message.data)}`);
    print(RULE);
  };
}
