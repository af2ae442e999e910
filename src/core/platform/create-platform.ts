import { Capacitor } from '@capacitor/core';
import { createNativePlatform } from './native/native-platform';
import type { Platform } from './platform';
import { createWebPlatform } from './web/web-platform';

export function createPlatform(baseUrl: () => string): Platform {
  return Capacitor.isNativePlatform() ? createNativePlatform(baseUrl) : createWebPlatform(baseUrl);
}
