/**
 * The device seam: one small interface per device facility. Each has a web implementation
 * (browser APIs, or the stand-in service where the browser has no such thing) and a native one
 * (Capacitor plugins); start-up picks by platform and tests override the whole set.
 */

/** Values kept encrypted at rest. All values are texts. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** One named key-value box, loaded into memory when opened so reads are synchronous. */
export interface Box {
  get(key: string): unknown;
  put(key: string, value: unknown): Promise<void>;
  clear(): Promise<void>;
}

export interface BoxStore {
  openBox(name: string): Promise<Box>;
}

/** Whether the service can actually be reached right now (an active probe, not just a link). */
export interface Reachability {
  hasInternetAccess(): Promise<boolean>;
}

export interface AppInfo {
  /** The version name, e.g. "1.0.0". */
  versionName(): Promise<string>;
  /** The build number as text, e.g. "1". */
  buildNumber(): Promise<string>;
  /** The operating system's version text as the platform reports it. */
  osVersion(): Promise<string>;
}

export interface UrlOpener {
  /** Hands the address to the platform's default handler; false when that failed. */
  open(url: string): Promise<boolean>;
}

/** Print and share of finished PDF documents. */
export interface PdfOutput {
  print(bytes: Uint8Array, jobName: string): Promise<void>;
  share(bytes: Uint8Array, fileName: string): Promise<void>;
  /** Fetches what printing needs ahead of the bytes, where that is code loaded on first use. */
  prepare?(): Promise<void>;
}

export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
}

/** The push-message client: permission, token, topics and the message events. */
export interface PushClient {
  initializeApp(): Promise<void>;
  requestPermission(): Promise<'granted' | 'denied' | 'prompt'>;
  /** The device's push token; undefined when the push service cannot give one. */
  getToken(): Promise<string | undefined>;
  /** Forgets the token at the push service; the next getToken gives a new one. */
  deleteToken(): Promise<void>;
  onTokenRefresh(handler: (token: string) => void): void;
  onForegroundMessage(handler: (message: PushMessage) => void): void;
  onMessageOpenedApp(handler: (message: PushMessage) => void): void;
  getInitialMessage(): Promise<PushMessage | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max';
  readonly badge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly lightColor: string;
}

export interface LocalNotification {
  /** A 32-bit integer, different for every notification so that none replaces another. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  readonly vibrationPattern: readonly number[];
  readonly accentColor: string;
  readonly lights: { readonly color: string; readonly onMs: number; readonly offMs: number };
  /** The message's data map as JSON text; handed back on a tap. */
  readonly payload: string;
}

/** Notifications the app itself raises (for messages that arrive while it is in front). */
export interface LocalNotifications {
  initialize(onTap: (payload: string) => void): Promise<void>;
  /** Creates the channel only when none with its id exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export interface PickedImage {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly mimeType: string;
}

export interface ImagePicker {
  /** One picture from the gallery (width ≤ 1024, quality 85); undefined when cancelled. */
  pickFromGallery(): Promise<PickedImage | undefined>;
}

/** The app coming to the front and leaving it, and the device's network link coming back. */
export interface AppLifecycle {
  /** Whether the app is in front (shown) right now. */
  isInFront(): boolean;
  /** Calls back on each change, true when the app came to the front; answers the unsubscribe. */
  onFrontChange(handler: (inFront: boolean) => void): () => void;
  /** Calls back each time the network link comes back after it was lost; answers the unsubscribe. */
  onOnline(handler: () => void): () => void;
}

/** Keeping the screen on while the app is in front, for a device standing in the kitchen. */
export interface ScreenWake {
  /** Whether this device lets the app keep its screen on at all. */
  isSupported(): Promise<boolean>;
  /**
   * Keeps the screen on while the app is in front, from now until `allowSleep`: released each
   * time the app leaves the front, taken again each time it comes back.
   */
  keepOn(): Promise<void>;
  /** The screen sleeps on the system's timeout again. */
  allowSleep(): Promise<void>;
}

export interface Platform {
  readonly name: 'web' | 'native';
  readonly secureStore: SecureStore;
  readonly boxStore: BoxStore;
  readonly reachability: Reachability;
  readonly appInfo: AppInfo;
  readonly urlOpener: UrlOpener;
  readonly pdfOutput: PdfOutput;
  readonly push: PushClient;
  readonly localNotifications: LocalNotifications;
  readonly imagePicker: ImagePicker;
  readonly lifecycle: AppLifecycle;
  readonly screenWake: ScreenWake;
}
