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
}

export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
}

/** The push-message client. Until push messages are wired up it does nothing. */
export interface PushClient {
  initializeApp(): Promise<void>;
  requestPermission(): Promise<'granted' | 'denied' | 'prompt'>;
  getToken(): Promise<string | undefined>;
  onTokenRefresh(handler: (token: string) => void): void;
  onForegroundMessage(handler: (message: PushMessage) => void): void;
  onMessageOpenedApp(handler: (message: PushMessage) => void): void;
  getInitialMessage(): Promise<PushMessage | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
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

export interface Platform {
  readonly name: 'web' | 'native';
  readonly secureStore: SecureStore;
  readonly boxStore: BoxStore;
  readonly reachability: Reachability;
  readonly appInfo: AppInfo;
  readonly urlOpener: UrlOpener;
  readonly pdfOutput: PdfOutput;
  readonly push: PushClient;
  readonly imagePicker: ImagePicker;
}
