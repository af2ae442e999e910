/*
 * Starts the real start script as a child process, waits until its service announces its address,
 * then sends a stop signal and checks the exit code and the port. The small helpers turn socket
 * and process events into promises: freePort picks the port, accepts and bindable look at it from
 * the client's and the server's side, and exitOf waits for the end. Each case has its own site
 * folder and child, which afterEach clears up even when an expectation fails midway.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    // Port 0 lets the system choose. The address is read before close, as a closed server has
    // none, and the promise waits for the close so that the service can bind the port.
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });

const accepts = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/**
 * Asks for more than a refused connection: the port counts as free only once another server can
 * listen on it.
 */
const bindable = (port: number) =>
  new Promise<boolean>((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

/**
 * Polls about every 100 ms and looks one last time after the deadline, so a change during the
 * final pause still counts.
 */
async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return check();
}

const exitOf = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => {
    // A child that has already ended emits no further exit event, so its stored code is used.
    // Death by a signal gives null here, which matches neither 143 nor 130.
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.once('exit', (code) => resolve(code));
  });

describe('npm start', () => {
  let site: string | undefined;
  let started: ChildProcess | undefined;
  afterEach(async () => {
    // A stop signal (handed on to the service) rather than a kill, which would leave it behind.
    if (started && started.exitCode === null) {
      started.kill('SIGTERM');
      // Waits for the end so that the folder is not removed while the service may still be serving
      // it.
      await exitOf(started);
    }
    if (site) rmSync(site, { recursive: true, force: true });
  });

  it.each(['SIGTERM', 'SIGINT'] as const)(
    '%s stops the service and frees its port',
    { timeout: 120_000 },
    async (signal) => {
      site = mkdtempSync(join(tmpdir(), 'velotri-start-'));
      writeFileSync(join(site, 'index.html'), '<!doctype html><title>x</title>');
      const port = await freePort();
      // The serve part alone: the build it skips runs through the same stop handling.
      started = spawn(process.execPath, ['scripts/start.mjs', '--no-build', '--static', site], {
        env: { ...process.env, PORT: String(port) },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      // Listening once it prints its address (loading the service can take a while on a busy machine).
      await new Promise<void>((resolve, reject) => {
        // The service inherits the start script's stdout, so its address line arrives through this
        // pipe. Output is collected because a chunk may end in the middle of the address.
        let printed = '';
        started!.stdout!.on('data', (chunk: Buffer) => {
          printed += chunk.toString();
          if (printed.includes(`127.0.0.1:${port}`)) resolve();
        });
        // Fails at once with the output so far instead of waiting for the timeout. An exit after
        // the address was seen changes nothing, as the promise is already settled.
        started!.once('exit', () => reject(new Error(`start ended first: ${printed}`)));
      });
      expect(await accepts(port)).toBe(true);

      started.kill(signal);
      const code = await exitOf(started);

      // The script's signal handler exits with 128 plus the signal's number: 128 + 15 = 143 for
      // SIGTERM, 128 + 2 = 130 for SIGINT.
      expect(code).toBe(signal === 'SIGTERM' ? 143 : 130);
      expect(await until(() => bindable(port), 3000)).toBe(true);
      expect(await accepts(port)).toBe(false);
    },
  );
});
