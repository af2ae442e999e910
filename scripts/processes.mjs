// The npm commands' child processes. Each runs straight under this Node (no npx, no shell, no
// tsx launcher in between), so a signal sent to the child reaches the program itself; and the
// command hands its own SIGINT/SIGTERM on to every child, waits for them and exits after them.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const viteCli = join(root, 'node_modules', 'vite', 'bin', 'vite.js');

/** Starts a Node program: a TypeScript one through tsx's loader, any other as it is. */
export function node(script, args, options = {}) {
  const loader = script.endsWith('.ts') ? ['--import', 'tsx'] : [];
  return spawn(process.execPath, [...loader, script, ...args], {
    stdio: 'inherit',
    cwd: root,
    ...options,
  });
}

export const vite = (args, options) => node(viteCli, args, options);

/** The stand-in service on `port`, serving `staticDir` beside its API when given. */
export function service({ port, host = '127.0.0.1', mode = 'dev', staticDir }, options) {
  const args = ['--port', String(port), '--host', host, '--mode', mode];
  if (staticDir) args.push('--static', staticDir);
  return node('service/main.ts', args, options);
}

/** Resolves with the child's exit code (a signal's death counts as 1). */
export const exited = (child) =>
  new Promise((resolve) => {
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.once('exit', (code) => resolve(code ?? 1));
  });

const STOP_SIGNALS = ['SIGINT', 'SIGTERM'];
/** A child that ignores the stop signal this long is killed. */
const KILL_AFTER_MS = 5000;

/**
 * Hands this process's SIGINT and SIGTERM to every running child in `children()`, and exits once
 * they all have (with 130/143 as a shell would, after a stop signal).
 */
export function stopChildrenOnSignal(children) {
  let stopping = false;
  for (const signal of STOP_SIGNALS) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      const running = children().filter((child) => child.exitCode === null && child.signalCode === null);
      for (const child of running) child.kill(signal);
      const killer = setTimeout(() => running.forEach((child) => child.kill('SIGKILL')), KILL_AFTER_MS);
      killer.unref();
      void Promise.all(running.map(exited)).then(() => process.exit(128 + (signal === 'SIGINT' ? 2 : 15)));
    });
  }
}
