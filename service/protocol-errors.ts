// Replies to calls that never reach a route: an address that does not decode, a request the
// HTTP parser rejects (a body longer or shorter than announced, broken headers) or one that takes
// too long to arrive. Each still answers the envelope with a Turkish message.
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import { fail, MESSAGES } from './envelope';
import { SECURITY_HEADERS } from './security-headers';

export interface ServiceTimeouts {
  /** Whole request, headers and body, must arrive within this. */
  requestMs: number;
  headersMs: number;
  /** A socket with no traffic either way is closed; longer than any planned dev delay. */
  connectionMs: number;
  /** How often the server looks for requests past their time. */
  checkEveryMs: number;
}

export const DEFAULT_TIMEOUTS: ServiceTimeouts = {
  requestMs: 30_000,
  headersMs: 10_000,
  connectionMs: 120_000,
  checkEveryMs: 2_000,
};

export function frameworkErrorReply(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const message = error.code === 'FST_ERR_BAD_URL' ? MESSAGES.badUrl : MESSAGES.badRequest;
  // Sent before any hook runs, so the headers the hooks add are set here.
  void reply.code(400).headers(SECURITY_HEADERS).send(fail(message));
}

function clientErrorOf(error: NodeJS.ErrnoException): { status: number; text: string; message: string } {
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    return { status: 408, text: 'Request Timeout', message: MESSAGES.requestTimeout };
  }
  if (error.code === 'HPE_HEADER_OVERFLOW') {
    return { status: 431, text: 'Request Header Fields Too Large', message: MESSAGES.headersTooLarge };
  }
  const length = /CONTENT_LENGTH|CHUNK|INVALID_CONSTANT|UNEXPECTED_CONTENT/.test(error.code ?? '');
  return { status: 400, text: 'Bad Request', message: length ? MESSAGES.badLength : MESSAGES.badRequest };
}

/** Node's HTTP parser failed on the socket: answer, then close the connection. */
export function clientErrorReply(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const { status, text, message } = clientErrorOf(error);
    const body = JSON.stringify(fail(message));
    socket.write(
      `HTTP/1.1 ${status} ${text}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        Object.entries(SECURITY_HEADERS)
          .map(([name, value]) => `${name}: ${value}\r\n`)
          .join('') +
        'Connection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy();
}
