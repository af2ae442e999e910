import type { Platform } from '../platform';
import { SilentPushClient } from '../silent-push-client';
import { WebAppInfo } from './web-app-info';
import { WebBoxStore } from './web-box-store';
import { WebImagePicker } from './web-image-picker';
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
    push: new SilentPushClient(),
    imagePicker: new WebImagePicker(),
  };
}
