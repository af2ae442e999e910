import { lazyModule } from '../../utils/lazy-module';
import { lazyPushClient } from '../lazy-push-client';
import type { ImagePicker, PdfOutput, Platform } from '../platform';
import { WebAppInfo } from './web-app-info';
import { WebBoxStore } from './web-box-store';
import { WebLifecycle } from './web-lifecycle';
import { WebLocalNotifications } from './web-local-notifications';
import { WebReachability } from './web-reachability';
import { WebScreenWake } from './web-screen-wake';
import { WebSecureStore } from './web-secure-store';
import { WebUrlOpener } from './web-url-opener';

// Printing, sharing and picking a picture run only when the user asks for them: their code comes
// then (well inside the few seconds a tap lets a page open a file chooser or the share sheet).
const pdfOutputCode = lazyModule(async () => new (await import('./web-pdf-output')).WebPdfOutput());
const imagePickerCode = lazyModule(async () => new (await import('./web-image-picker')).WebImagePicker());

const pdfOutput: PdfOutput = {
  print: async (bytes, jobName) => (await pdfOutputCode.load()).print(bytes, jobName),
  share: async (bytes, fileName) => (await pdfOutputCode.load()).share(bytes, fileName),
  prepare: async () => void (await pdfOutputCode.load()),
};

const imagePicker: ImagePicker = {
  pickFromGallery: async () => (await imagePickerCode.load()).pickFromGallery(),
};

export function createWebPlatform(baseUrl: () => string): Platform {
  return {
    name: 'web',
    secureStore: new WebSecureStore(),
    boxStore: new WebBoxStore(),
    reachability: new WebReachability(baseUrl),
    appInfo: new WebAppInfo(),
    urlOpener: new WebUrlOpener(),
    pdfOutput,
    // The stand-in's message channel is opened by the push set-up, after the first frame.
    push: lazyPushClient(async () => new (await import('./web-push-client')).WebPushClient(baseUrl)),
    localNotifications: new WebLocalNotifications(),
    imagePicker,
    lifecycle: new WebLifecycle(),
    screenWake: new WebScreenWake(),
  };
}
