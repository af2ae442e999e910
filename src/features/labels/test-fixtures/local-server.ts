/*
 * Runs the caller's handler on the loopback address and gives back the base address with a `close`
 * that resolves once the server has stopped.
 */
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A real HTTP server on a free local port, for picture fetches. */
export async function startServer(
  handler: RequestListener,
): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer(handler);
  // Port 0 lets the system choose a free one, known only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections are ended first, since `close` waits for them before calling back.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
