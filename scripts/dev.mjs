// npm run dev: Vite's dev server (hot reload) with the stand-in service behind its proxy.
import { spawn } from 'node:child_process';
import { copyAssets } from './assets.mjs';

copyAssets();
const servicePort = process.env.SERVICE_PORT ?? '4174';
const children = [
  spawn('npx', ['tsx', 'service/main.ts', '--port', servicePort, '--mode', 'dev'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--host', '127.0.0.1'], {
    stdio: 'inherit',
    env: { ...process.env, VELOTRI_SERVICE_URL: `http://127.0.0.1:${servicePort}` },
  }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exit(code ?? 0);
  }),
);
