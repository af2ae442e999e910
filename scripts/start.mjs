// npm start: build the web app, then run the stand-in service serving both the app and its API
// on one local port, with the demo world and its dev controls (same-origin only).
// npm run start:prod (--production): the same without any dev control.
import { spawnSync, spawn } from 'node:child_process';
import { copyAssets } from './assets.mjs';

copyAssets();
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT ?? '4173';
const host = process.env.HOST ?? '127.0.0.1';
const mode = process.argv.includes('--production') ? 'production' : 'dev';
const service = spawn(
  'npx',
  ['tsx', 'service/main.ts', '--port', port, '--host', host, '--static', 'dist', '--mode', mode],
  { stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
