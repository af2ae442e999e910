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

export function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? request.url;
}
