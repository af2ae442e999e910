import axios from 'axios';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiClient } from '../../../core/network/api-client';
import { HttpClient } from '../../../core/network/http-client';
import { SinkLogger } from '../../../core/utils/logger';

export interface ReceivedRequest {
  readonly method: string;
  /** Path with its query string, exactly as it arrived. */
  readonly url: string;
  readonly body: string;
}

/** The JSON text the service answers with; a handler may look at the request. */
export type Reply = (request: ReceivedRequest) => string;

export const envelope = (data: unknown, resultStatus: number | string = 1, message = ''): string =>
  JSON.stringify({ data, message, resultStatus });

/**
 * A real HTTP server on 127.0.0.1 that records every request and answers with `reply`, so the
 * tests see what actually goes over the wire rather than what a mocked client was handed.
 */
export class LocalService {
  readonly requests: ReceivedRequest[] = [];
  reply: Reply = () => envelope(null);
  private server?: Server;

  async start(): Promise<ApiClient> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const request = {
          method: req.method ?? '',
          url: req.url ?? '',
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.requests.push(request);
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(this.reply(request));
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    return new ApiClient(
      new HttpClient(axios.create()),
      new SinkLogger(() => {}),
      `http://127.0.0.1:${port}`,
    );
  }

  stop(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}
