// Absolute addresses in replies point back at whatever origin the caller used, so pictures load
// through a proxy, a LAN address or localhost alike.
import type { FastifyRequest } from 'fastify';

function firstHeader(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text?.split(',')[0]?.trim() || undefined;
}

export function requestOrigin(request: FastifyRequest): string {
  const host = firstHeader(request.headers['x-forwarded-host']) ?? request.headers.host ?? 'localhost';
  const protocol = firstHeader(request.headers['x-forwarded-proto']) ?? request.protocol;
  return `${protocol}://${host}`;
}

/**
 * The path of an address as every rule of the stand-in reads it: without query or fragment,
 * fully decoded, duplicate slashes and dot segments resolved. The router decodes the path too
 * (all but a few reserved characters), so a rule that looked at the raw text would let
 * "/%5F%5Fdev/otp" reach a dev control as something else; decoding more than the router does
 * can only make a rule see a dev control where the router finds none.
 */
export function normalizedPath(url: string): string {
  const raw = url.split(/[?#]/, 1)[0] ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    // The router refuses such an address before any rule runs; keep the text as it came.
    decoded = raw;
  }
  const segments: string[] = [];
  for (const segment of decoded.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  const trailing = segments.length > 0 && /\/\.{0,2}$/.test(decoded) ? '/' : '';
  return `/${segments.join('/')}${trailing}`;
}

export function pathOf(request: FastifyRequest): string {
  return normalizedPath(request.url);
}
