// Starts the stand-in: tsx service/main.ts --port 4173 --host 127.0.0.1 --static dist --mode dev
// [--dev-origin http://127.0.0.1:5173 ...] (or DEV_ORIGINS, comma-separated)
// [--allowed-host tablet.local ...] (or ALLOWED_HOSTS, comma-separated): names it answers under
// besides 127.0.0.1, localhost, [::1] and --host
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { buildService } from './app';
import { DEFAULT_DEV_ORIGINS } from './cross-origin';
import { servedName } from './host-names';
import type { ServiceMode } from './service-state';
import { DEMO_LOGIN } from './world/seed';

const MODES: readonly ServiceMode[] = ['dev', 'test', 'production'];

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string' },
    mode: { type: 'string', default: 'dev' },
    logger: { type: 'boolean', default: false },
    'dev-origin': { type: 'string', multiple: true },
    'allowed-host': { type: 'string', multiple: true },
  },
});

/**
 * The flag wins over PORT, and PORT over 4173. Text such as "80a" becomes NaN and fails the
 * integer check below, while 0 passes and lets the system pick a free port.
 */
const port = Number(values.port ?? process.env.PORT ?? 4173);
/**
 * The cast proves nothing by itself; mode can be relied on only after the MODES check below.
 */
const mode = values.mode as ServiceMode;
if (!Number.isInteger(port) || port < 0 || port > 65_535) {
  console.error(`Geçersiz port: ${values.port ?? process.env.PORT}`);
  process.exit(2);
}
if (!MODES.includes(mode)) {
  console.error(`Geçersiz mod: ${values.mode} (dev, test veya production)`);
  process.exit(2);
}

// buildService answers unknown page paths with index.html, so a folder lacking it stops the start
// here.
if (values.static && !existsSync(join(values.static, 'index.html'))) {
  console.error(`${values.static} içinde index.html yok: önce uygulamayı derleyin (npm run build).`);
  process.exit(2);
}

/**
 * An unset variable gives undefined, so the ?? chains below move on. One set to "," gives an empty
 * list, which counts as an answer and keeps the defaults out.
 */
const listFromEnv = (name: string) =>
  process.env[name]
    ?.split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
const devOrigins = values['dev-origin'] ?? listFromEnv('DEV_ORIGINS') ?? DEFAULT_DEV_ORIGINS;
const hosts = [values.host, ...(values['allowed-host'] ?? listFromEnv('ALLOWED_HOSTS') ?? [])];
const badOrigin = devOrigins.find((origin) => {
  try {
    return new URL(origin).origin !== origin;
  } catch {
    return true;
  }
});
if (badOrigin !== undefined) {
  console.error(`Geçersiz kaynak: ${badOrigin} (ör. http://127.0.0.1:5173, sonunda / olmadan)`);
  process.exit(2);
}

/**
 * installHostCheck silently drops names it can't parse; checking here turns a typo into a startup
 * error.
 */
const badHost = hosts.find((host) => servedName(host) === undefined);
if (badHost !== undefined) {
  console.error(`Geçersiz sunucu adı: ${badHost} (ör. tablet.local veya 192.168.1.20:4173)`);
  process.exit(2);
}

const app = await buildService({
  mode,
  staticDir: values.static,
  logger: values.logger,
  devOrigins,
  hosts,
});
await app.listen({ port, host: values.host });
/**
 * With port 0 the real number is known only after listen.
 */
const address = app.server.address();
const realPort = typeof address === 'object' && address ? address.port : port;
console.log(`Velotri Mutfak: http://${values.host}:${realPort} (${mode})`);
console.log(`Demo login: ${DEMO_LOGIN.identifier} / ${DEMO_LOGIN.password}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
