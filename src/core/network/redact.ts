import { JsonReal } from '../json/json-value';

const MASK = '***';
// Field names whose values are credentials: passwords, one-time codes, tokens of every kind.
const SECRET_KEY = /pass(word)?|parola|sifre|şifre|otp|token|secret/i;

/** A copy of the body with every credential field masked, safe to write to the log. */
export function redactBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactBody);
  if (value instanceof JsonReal) return value.value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form]';
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      copy[key] = SECRET_KEY.test(key) && inner !== null && inner !== undefined ? MASK : redactBody(inner);
    }
    return copy;
  }
  return value;
}

/** Headers with the authorisation value masked (its scheme stays visible). */
export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === 'authorization' && typeof value === 'string') {
      const scheme = value.split(' ')[0];
      copy[key] = value.includes(' ') ? `${scheme} ${MASK}` : MASK;
    } else {
      copy[key] = value;
    }
  }
  return copy;
}

/** A push token as the log shows it: enough to tell tokens apart, not enough to address a device. */
export function shortenToken(token: string): string {
  return token.length <= 12 ? `${token.slice(0, 4)}…` : `${token.slice(0, 8)}…${token.slice(-4)}`;
}
