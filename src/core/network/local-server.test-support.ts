/*
 * Gives the network tests real servers on the loopback address, broken endpoints, a throwaway
 * certificate and a client backed by an in-memory store. A server records each request before its
 * handler picks the reply, so tests set the handler first, make the call and then read `requests`.
 * Servers hold open ports and sockets until `close` is called, so whoever starts one must close
 * it.
 */
import axios from 'axios';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MemorySecureStore } from '../platform/memory-platform';
import { SecureStorageService } from '../storage/secure-storage-service';
import { type LogRecord, SinkLogger } from '../utils/logger';
import { ApiClient } from './api-client';
import { AuthInterceptor } from './auth-interceptor';
import { HttpClient } from './http-client';

/** What the test server saw of one request. */
export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: http.IncomingHttpHeaders;
  /**
   * Decoded as UTF-8; '' when the request had no body.
   */
  readonly body: string;
}

/** A reply: a JSON value (sent as JSON) or raw text with its own content type; 'hang' never answers. */
export type Reply =
  | { readonly status?: number; readonly json: unknown }
  | { readonly status?: number; readonly text: string; readonly contentType?: string }
  | 'hang';

export type Handler = (request: SeenRequest) => Reply;

export interface LocalServer {
  readonly url: string;
  /**
   * The same array for the server's whole life, oldest request first; clear it by setting its
   * length to 0.
   */
  readonly requests: SeenRequest[];
  /** Replaces the handler; the default answers 200 with {"resultStatus": 1}. */
  handle(handler: Handler): void;
  /**
   * Cuts connections that are still open, so it also finishes when a reply was left hanging.
   */
  close(): Promise<void>;
}

const defaultHandler: Handler = () => ({ json: { resultStatus: 1 } });

// Hung requests and failed TLS handshakes leave sockets that would keep close() waiting.
function trackSockets(server: net.Server): Set<net.Socket> {
  const sockets = new Set<net.Socket>();
  server.on('connection', (socket: net.Socket) => {
    sockets.add(socket);
    // Drops finished sockets, so the set holds just those that still have to be destroyed on
    // close.
    socket.on('close', () => sockets.delete(socket));
  });
  return sockets;
}

function serve(server: http.Server | https.Server, scheme: 'http' | 'https'): Promise<LocalServer> {
  const requests: SeenRequest[] = [];
  // Looked up anew for each request, so `handle` takes effect on the next one without a restart.
  let handler = defaultHandler;
  const sockets = trackSockets(server);
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The handler waits for the full body. The chunks are joined before decoding, because a
    // multi-byte character such as 'ş' may be split between two of them.
    req.on('end', () => {
      const seen: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler runs, so a request that is left hanging or whose handler
      // throws is still seen.
      requests.push(seen);
      const reply = handler(seen);
      // The response is never ended, so the client waits until it gives up or `close` destroys the
      // socket.
      if (reply === 'hang') return;
      // Tested by key, not by value, so { json: null } is still sent as JSON, with the body
      // "null".
      if ('json' in reply) {
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(reply.json));
      } else {
        res.writeHead(reply.status ?? 200, {
          'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8',
        });
        res.end(reply.text);
      }
    });
  });
  return new Promise((resolve) => {
    // Port 0 asks the system for a free port, so test files running side by side do not collide;
    // the number is known only once the server listens.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `${scheme}://127.0.0.1:${port}`,
        requests,
        handle: (next) => {
          handler = next;
        },
        close: () =>
          new Promise<void>((done) => {
            // `close` stops new connections, but its callback waits for the open ones to end;
            // destroying the sockets right after is what lets it fire.
            server.close(() => done());
            for (const socket of sockets) socket.destroy();
          }),
      });
    });
  });
}

export function startHttpServer(): Promise<LocalServer> {
  return serve(http.createServer(), 'http');
}

export function startHttpsServer(cert: TestCertificate): Promise<LocalServer> {
  // The tracked 'connection' event fires for the raw TCP socket before the TLS handshake, so
  // clients that refuse the certificate are covered too.
  return serve(https.createServer({ key: cert.key, cert: cert.cert }), 'https');
}

/** A server that answers every connection with bytes that are not HTTP. */
export async function startGarbageServer(): Promise<{ url: string; close(): Promise<void> }> {
  // Ends the socket straight away without reading the request, so the client meets a malformed
  // reply, not a refused connection or a time-out.
  const server = net.createServer((socket) => socket.end('NOT HTTP AT ALL\r\n\r\n'));
  const sockets = trackSockets(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        for (const socket of sockets) socket.destroy();
      }),
  };
}

/** The address of a port that was just freed, so nothing listens there. */
export async function closedPortUrl(): Promise<string> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Waits for the close to finish, so the port has stopped listening before its address is handed
  // out.
  await new Promise<void>((done) => server.close(() => done()));
  return `http://127.0.0.1:${port}`;
}

export interface TestCertificate {
  readonly key: string;
  readonly cert: string;
}

/** A self-signed certificate for "other.example", made with the openssl CLI and never kept. */
export function makeSelfSignedCertificate(): TestCertificate {
  // A random suffix is added to the prefix, so runs at the same time do not overwrite each other's
  // files.
  const dir = mkdtempSync(join(tmpdir(), 'velotri-cert-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    // Throws when openssl is missing or exits with an error; the finally block still removes the
    // directory.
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
    // Both files are read into strings here, before the finally block deletes them.
    return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export interface TestClient {
  readonly api: ApiClient;
  readonly http: HttpClient;
  /**
   * The store the interceptor reads and wipes, so a change to its `values` counts from the next
   * request or 401.
   */
  readonly secureStore: MemorySecureStore;
  readonly logs: LogRecord[];
  /** How many times the on-unauthorised action ran. */
  readonly unauthorized: () => number;
}

/** ApiClient wired as the app wires it: auth interceptor first, then ApiClient adds the traffic log. */
export function makeClient(baseUrl: string, token?: string): TestClient {
  const secureStore = new MemorySecureStore();
  // Undefined leaves the key absent while '' is stored as it is, which lets tests tell "no token"
  // from "empty token".
  if (token !== undefined) secureStore.values.set('auth_token', token);
  const logs: LogRecord[] = [];
  let unauthorizedCalls = 0;
  const http = new HttpClient(axios.create());
  http.interceptors.push(
    new AuthInterceptor(new SecureStorageService(secureStore), () => {
      unauthorizedCalls += 1;
    }),
  );
  const api = new ApiClient(http, new SinkLogger((record) => logs.push(record)), baseUrl);
  // The counter is handed out as a function because a plain number would stay at its value from
  // this moment, 0.
  return { api, http, secureStore, logs, unauthorized: () => unauthorizedCalls };
}

/** Whatever the call threw (fails the test when it did not throw). */
export async function thrownBy(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, this error would be caught and returned as if the
  // call had thrown it.
  throw new Error('expected the call to throw');
}
