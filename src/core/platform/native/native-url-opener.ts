/*
 * Opens an address through the Browser plugin and turns a rejection into false, so callers need no
 * catch.
 */
import { Browser } from '@capacitor/browser';
import type { UrlOpener } from '../platform';

export class NativeUrlOpener implements UrlOpener {
  async open(url: string): Promise<boolean> {
    try {
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  }
}
