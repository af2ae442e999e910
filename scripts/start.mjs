// npm start: build the web app, then run the stand-in service serving both the app and its API
// on one local port, with the demo world and its dev controls (same-origin only).
// npm run start:prod (--production): the same without any dev control.
// --no-build serves the app already in dist; --static DIR serves another build's folder. Its files
// are served compressed (brotli or gzip, copies made after the build), hashed ones cached for a year.
// SIGINT/SIGTERM stop the build or the service with it, and free the port.
import { parseArgs } from 'node:util';
import { copyAssets } from './assets.mjs';
import { precompress } from './precompress.mjs';
import { exited, service, stopChildrenOnSignal, vite } from './processes.mjs';

const { values } = parseArgs({
  options: {
    production: { type: 'boolean', default: false },
    build: { type: 'boolean', default: true },
    static: { type: 'string', default: 'dist' },
  },
  allowNegative: true,
});

let current;
stopChildrenOnSignal(() => (current ? [current] : []));

if (values.build) {
  copyAssets();
  current = vite(['build', '--logLevel', 'warn']);
  const status = await exited(current);
  if (status !== 0) process.exit(status);
}
// Kitchen PCs and tablets load the build over their network: brotli and gzip copies of its files,
// made once here, are what the stand-in sends them (a build served with --no-build gets them too).
await precompress(values.static);

current = service({
  port: process.env.PORT ?? '4173',
  host: process.env.HOST ?? '127.0.0.1',
  mode: values.production ? 'production' : 'dev',
  staticDir: values.static,
});
process.exitCode = await exited(current);
