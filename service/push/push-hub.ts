// The stand-in's push service: devices (a token, its topics, an open channel or none), topic
// subscriptions and delivery. Browsers reach it over server-sent events; the dev controls send.
import { randomBytes } from 'node:crypto';

export interface PushPayload {
  readonly messageId: string;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
}

/** An open channel to one device. */
export interface PushChannel {
  send(event: 'token' | 'message', data: unknown, id?: string): void;
  close(): void;
}

interface Device {
  token: string;
  readonly topics: Set<string>;
  channel?: PushChannel;
}

export interface DeviceSummary {
  readonly token: string;
  readonly topics: readonly string[];
  readonly connected: boolean;
}

const TOKEN_FORM = /^[A-Za-z0-9_-]{20,200}$/;

export class PushHub {
  private readonly devices = new Map<string, Device>();
  private messageCount = 0;

  private newToken(): string {
    return `web-${randomBytes(24).toString('base64url')}`;
  }

  /**
   * Attaches a channel. A token the hub does not know (one from before a reset) is taken back as
   * it is, as a push service keeps a device's token; without one, the device gets a new token.
   */
  connect(channel: PushChannel, proposed?: string): string {
    const token = proposed && TOKEN_FORM.test(proposed) ? proposed : this.newToken();
    const device = this.devices.get(token) ?? { token, topics: new Set<string>() };
    device.channel?.close();
    device.channel = channel;
    this.devices.set(token, device);
    channel.send('token', { token }, token);
    return token;
  }

  /** The channel closed from the device's side; its token and topics stay. */
  disconnect(channel: PushChannel): void {
    for (const device of this.devices.values()) {
      if (device.channel === channel) device.channel = undefined;
    }
  }

  private device(token: string): Device | undefined {
    return this.devices.get(token);
  }

  subscribe(token: string, topic: string): boolean {
    const device = this.device(token);
    device?.topics.add(topic);
    return device !== undefined;
  }

  unsubscribe(token: string, topic: string): boolean {
    const device = this.device(token);
    device?.topics.delete(topic);
    return device !== undefined;
  }

  /** Forgets the token with its topics and closes its channel. */
  deleteToken(token: string): boolean {
    const device = this.device(token);
    if (!device) return false;
    this.devices.delete(token);
    device.channel?.close();
    return true;
  }

  /** Gives the device a new token and tells it over its channel, as a token refresh. */
  rotate(token: string): string | undefined {
    const device = this.device(token);
    if (!device) return undefined;
    this.devices.delete(token);
    device.token = this.newToken();
    this.devices.set(device.token, device);
    device.channel?.send('token', { token: device.token }, device.token);
    return device.token;
  }

  list(): DeviceSummary[] {
    return [...this.devices.values()].map((d) => ({
      token: d.token,
      topics: [...d.topics],
      connected: d.channel !== undefined,
    }));
  }

  /** Delivers to every connected device among the tokens; answers how many received it. */
  sendToTokens(
    tokens: Iterable<string>,
    message: Omit<PushPayload, 'messageId'>,
  ): { received: number; messageId: string } {
    this.messageCount += 1;
    const payload: PushPayload = { messageId: `msg-${this.messageCount}`, ...message };
    let received = 0;
    for (const token of new Set(tokens)) {
      const channel = this.devices.get(token)?.channel;
      if (!channel) continue;
      channel.send('message', payload);
      received += 1;
    }
    return { received, messageId: payload.messageId };
  }

  sendToTopic(topic: string, message: Omit<PushPayload, 'messageId'>) {
    const tokens = [...this.devices.values()].filter((d) => d.topics.has(topic)).map((d) => d.token);
    return this.sendToTokens(tokens, message);
  }

  reset(): void {
    for (const device of this.devices.values()) device.channel?.close();
    this.devices.clear();
    this.messageCount = 0;
  }
}
