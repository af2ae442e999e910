import { routeExtra } from '../../../core/router/navigation';
import { AuthPaths } from '../routes';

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
  return textFields(routeExtra<unknown>(AuthPaths.otpVerification), [
    'phoneNumber',
    'maskedPhoneNumber',
  ] as const);
}

export function resetPasswordExtra(): ResetPasswordExtra | undefined {
  return textFields(routeExtra<unknown>(AuthPaths.resetPassword), ['phoneNumber', 'otp'] as const);
}
