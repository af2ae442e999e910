import { lazyPushClient } from '../lazy-push-client';
import type { Platform } from '../platform';
import { WebAppInfo } from './web-app-info';
import { WebBoxStore } from './web-box-store';
import { WebImagePicker } from './web-image-picker';
import { WebLocalNotifications } from './web-local-notifications';
import { WebPdfOutput } from './web-pdf-output';
import { WebReachability } from './web-reachability';
import { WebSecureStore } from './web-secure-store';
import { WebUrlOpener } from './web-url-opener';

export function createWebPlatform(baseUrl: () => string): Platform {
  return {
    name: 'web',
    secureStore: new WebSecureStore(),
    boxStore: new WebBoxStore(),
    reachability: new WebReachability(baseUrl),
    appInfo: new WebAppInfo(),
    urlOpener: new WebUrlOpener(),
    pdfOutput: new WebPdfOutput(),
    // The stand-in's message channel is opened by the push set-up, after the first frame.
    push: lazyPushClient(async () => new (await import('./web-push-client')).WebPushClient(baseUrl)),
    localNotifications: new WebLocalNotifications(),
    imagePicker: new WebImagePicker(),
  };
}
