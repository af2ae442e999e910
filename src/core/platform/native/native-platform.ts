/*
 * Assembles the device facilities used inside the native shell, with new objects on each call.
 * `loadPlatform` imports this module dynamically, so the plugin code behind these classes is
 * fetched only there.
 */
import type { Platform } from '../platform';
import { NativeAppInfo } from './native-app-info';
import { NativeBoxStore } from './native-box-store';
import { NativeImagePicker } from './native-image-picker';
import { NativeLifecycle } from './native-lifecycle';
import { NativeLocalNotifications } from './native-local-notifications';
import { NativePdfOutput } from './native-pdf-output';
import { NativePushClient } from './native-push-client';
import { NativeReachability } from './native-reachability';
import { NativeScreenWake } from './native-screen-wake';
import { NativeSecureStore } from './native-secure-store';
import { NativeUrlOpener } from './native-url-opener';

export function createNativePlatform(baseUrl: () => string): Platform {
  // One instance serves both the app and the screen wake, so both follow the same front state. A
  // second one would register its own plugin listeners and keep separate flags.
  const lifecycle = new NativeLifecycle();
  return {
    name: 'native',
    secureStore: new NativeSecureStore(),
    boxStore: new NativeBoxStore(),
    reachability: new NativeReachability(baseUrl),
    appInfo: new NativeAppInfo(),
    urlOpener: new NativeUrlOpener(),
    pdfOutput: new NativePdfOutput(),
    push: new NativePushClient(),
    localNotifications: new NativeLocalNotifications(),
    imagePicker: new NativeImagePicker(),
    lifecycle,
    screenWake: new NativeScreenWake(lifecycle),
  };
}
