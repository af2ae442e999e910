import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { envelope } from './envelope';

/**
 * A real HTTP server on 127.0.0.1 that records every request and answers through a handler, so
 * data-source tests see what actually goes over the wire rather than what a mocked client was
 * handed.
 */

/** What the server saw of one request. */
export interface SeenRequest {
  readonly method: string;
  /** Path with its query string, exactly as it arrived. */
  readonly url: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: string;
}

/**
 * A reply: a JSON value (sent as JSON), raw text or bytes with their own content type, a
 * `respond` that writes the response itself (streams, lying lengths), 'hang' (never answers, so
 * a time-out has to end the wait) or 'drop' (the connection is cut).
 */
export type Reply =
  | { readonly respond: (response: ServerResponse) => void }
  | { readonly status?: number; readonly json: unknown }
  | { readonly status?: number; readonly text: string; readonly contentType?: string }
  | { readonly status?: number; readonly bytes: Uint8Array; readonly contentType?: string }
  | 'hang'
  | 'drop';

export type Handler = (request: SeenRequest) => Reply;

export interface LocalServer {
  readonly url: string;
  readonly requests: SeenRequest[];
  /** Replaces the handler; the default answers 200 with the envelope of no data. */
  handle(handler: Handler): void;
  /** Forgets the requests and goes back to the default handler. */
  reset(): void;
  close(): Promise<void>;
}

const defaultHandler: Handler = () => ({ json: envelope(null) });

// Hung requests and failed TLS handshakes leave sockets that would keep close() waiting.
function trackSockets(server: net.Server): Set<net.Socket> {
  const sockets = new Set<net.Socket>();
  server.on('connection', (socket: net.Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return sockets;
}

function closer(server: net.Server, sockets: Set<net.Socket>): () => Promise<void> {
  return () =>
    new Promise<void>((done) => {
      server.close(() => done());
      for (const socket of sockets) socket.destroy();
    });
}

function send(res: ServerResponse, reply: Exclude<Reply, 'hang' | 'drop'>): void {
  if ('respond' in reply) {
    reply.respond(res);
  } else if ('json' in reply) {
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json));
  } else if ('bytes' in reply) {
    res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/octet-stream' });
    res.end(reply.bytes);
  } else {
    res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8' });
    res.end(reply.text);
  }
}

function serve(
  server: http.Server | https.Server,
  scheme: 'http' | 'https',
  initial: Handler,
): Promise<LocalServer> {
  const requests: SeenRequest[] = [];
  let handler = initial;
  const sockets = trackSockets(server);
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const seen: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      const reply = handler(seen);
      if (reply === 'hang') return;
      if (reply === 'drop') req.socket.destroy();
      else send(res, reply);
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `${scheme}://127.0.0.1:${port}`,
        requests,
        handle: (next) => {
          handler = next;
        },
        reset: () => {
          requests.length = 0;
          handler = initial;
        },
        close: closer(server, sockets),
      });
    });
  });
}

export function startHttpServer(handler: Handler = defaultHandler): Promise<LocalServer> {
  return serve(http.createServer(), 'http', handler);
}

export function startHttpsServer(
  cert: TestCertificate,
  handler: Handler = defaultHandler,
): Promise<LocalServer> {
  return serve(https.createServer({ key: cert.key, cert: cert.cert }), 'https', handler);
}

/**
 * One HTTP server for the whole file: started before its first test, reset (requests and
 * handler) before each, closed after the last. Its fields are there from the first test on.
 */
export function withHttpServer(handler: Handler = defaultHandler): LocalServer {
  let server: LocalServer | undefined;
  const started = (): LocalServer => {
    if (!server) throw new Error('the local server starts before the first test');
    return server;
  };
  beforeAll(async () => {
    server = await startHttpServer(handler);
  });
  beforeEach(() => started().reset());
  afterAll(() => server?.close());
  return {
    get url() {
      return started().url;
    },
    get requests() {
      return started().requests;
    },
    handle: (next) => started().handle(next),
    reset: () => started().reset(),
    close: () => started().close(),
  };
}

/** A server that answers every connection with bytes that are not HTTP. */
export async function startGarbageServer(): Promise<{ url: string; close(): Promise<void> }> {
  const server = net.createServer((socket) => socket.end('NOT HTTP AT ALL\r\n\r\n'));
  const sockets = trackSockets(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: closer(server, sockets) };
}

/** The address of a port that was just freed, so nothing listens there. */
export async function closedPortUrl(): Promise<string> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((done) => server.close(() => done()));
  return `http://127.0.0.1:${port}`;
}

export interface TestCertificate {
  readonly key: string;
  readonly cert: string;
}

/** A self-signed certificate for "other.example", made with the openssl CLI and never kept. */
export function makeSelfSignedCertificate(): TestCertificate {
  const dir = mkdtempSync(join(tmpdir(), 'velotri-cert-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-nodes',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-keyout',
        key,
        '-out',
        cert,
        '-days',
        '2',
        '-subj',
        '/CN=other.example',
        '-addext',
        'subjectAltName=DNS:other.example',
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
