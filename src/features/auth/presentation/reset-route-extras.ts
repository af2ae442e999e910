import { useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';
import { routeExtra } from '../../../core/router/navigation';

/** Where the reset flow lives; the app router mounts the three screens here. */
export const ResetPaths = {
  login: '/login',
  forgotPassword: '/forgot-password',
  otpVerification: '/otp-verification',
  resetPassword: '/reset-password',
} as const;

export interface OtpVerificationExtra {
  readonly phoneNumber: string;
  readonly maskedPhoneNumber: string;
  /** The service's answer to the code request, carried along but not shown. */
  readonly message?: string;
}

export interface ResetPasswordExtra {
  readonly phoneNumber: string;
  readonly otp: string;
}

function textFields<K extends string>(value: unknown, keys: readonly K[]): Record<K, string> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  return keys.every((key) => typeof record[key] === 'string') ? (record as Record<K, string>) : undefined;
}

/** Undefined when the page was reached without its data (a reload, a typed address). */
export function otpVerificationExtra(): OtpVerificationExtra | undefined {
  return textFields(routeExtra<unknown>(ResetPaths.otpVerification), [
    'phoneNumber',
    'maskedPhoneNumber',
  ] as const);
}

export function resetPasswordExtra(): ResetPasswordExtra | undefined {
  return textFields(routeExtra<unknown>(ResetPaths.resetPassword), ['phoneNumber', 'otp'] as const);
}

/**
 * The data this page was opened with. Ionic may show a kept page again for a later push without
 * rendering it anew, so the data is read again each time the page comes into view.
 */
export function useRouteExtra<T>(read: () => T | undefined): T | undefined {
  const [extra, setExtra] = useState(read);
  useIonViewWillEnter(() => setExtra(read()));
  return extra;
}

const keys = new WeakMap<object, number>();
let lastKey = 0;

/**
 * One key per navigation's data: keying a form by it starts the form afresh (inputs, countdown)
 * when its page is opened with new data, while coming back to the page keeps its state.
 */
export function extraKey(extra: object): number {
  let key = keys.get(extra);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    keys.set(extra, key);
  }
  return key;
}
