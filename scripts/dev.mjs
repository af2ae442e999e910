// npm run dev: Vite's dev server (hot reload) with the stand-in service behind its proxy.
// SIGINT/SIGTERM stop both; either one ending stops the other.
import { copyAssets } from './assets.mjs';
import { exited, service, stopChildrenOnSignal, vite } from './processes.mjs';

copyAssets();
const servicePort = process.env.SERVICE_PORT ?? '4174';
const children = [
  service({ port: servicePort, mode: 'dev' }),
  vite(['--host', '127.0.0.1'], {
    env: { ...process.env, VELOTRI_SERVICE_URL: `http://127.0.0.1:${servicePort}` },
  }),
];
stopChildrenOnSignal(() => children);
const code = await Promise.race(children.map(exited));
for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
await Promise.all(children.map(exited));
process.exit(code);
