// The names the stand-in answers under. A page on a rebinding name (evil.example, pointed at
// 127.0.0.1 once the page has loaded) is same-origin with itself, so the cross-origin rule lets it
// through; but it still sends its own name as Host. Every call under a name the stand-in does not
// serve is therefore refused before anything else runs, in every mode.
import type { FastifyInstance } from 'fastify';
import { fail } from './envelope';

export const HOST_MESSAGES = {
  unknownHost: 'Bu sunucuya bu adla erişilemez.',
  noHost: 'İstekte sunucu adı (Host başlığı) yok.',
} as const;

/** Always served, on any port the stand-in listens on. */
export const LOCAL_NAMES: readonly string[] = ['127.0.0.1', 'localhost', '[::1]'];

interface ServedName {
  name: string;
  /** Absent: any port the stand-in listens on. */
  port?: string;
}

const HOST_TEXT = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/;

/** "Name" or "name:port" as a Host header writes it; undefined for anything else. */
function parseHost(text: string, defaultPort?: string): ServedName | undefined {
  const match = HOST_TEXT.exec(text.trim().toLowerCase());
  if (!match) return undefined;
  const port = match[2] ?? defaultPort;
  return { name: match[1]!, ...(port !== undefined ? { port: String(Number(port)) } : {}) };
}

/** A configured name: a bare IPv6 address (as given to listen) gets its brackets. */
export function servedName(entry: string): ServedName | undefined {
  const text = entry.trim();
  const bracketed = text.includes(':') && text.split(':').length > 2 && !text.startsWith('[');
  return parseHost(bracketed ? `[${text}]` : text);
}

/** The host of an origin a proxy forwards with its own Host (Vite's dev server). */
function originHost(origin: string): ServedName | undefined {
  try {
    const url = new URL(origin);
    return parseHost(url.host, url.port || (url.protocol === 'https:' ? '443' : '80'));
  } catch {
    return undefined;
  }
}

/**
 * `names`: what the stand-in is also reached under besides the local names (its configured HOST,
 * a LAN name): a bare name goes with any port it listens on, "name:port" with that port only.
 * `proxiedOrigins`: pages whose server forwards calls here keeping their own Host.
 */
export function installHostCheck(
  app: FastifyInstance,
  names: readonly string[],
  proxiedOrigins: readonly string[],
): void {
  const served = [
    ...LOCAL_NAMES.map(servedName),
    ...names.map(servedName),
    ...proxiedOrigins.map(originHost),
  ].filter((entry): entry is ServedName => entry !== undefined);

  const listensOn = (port: string): boolean => {
    const ports = app
      .addresses()
      .map((address) => (typeof address === 'object' ? String(address.port) : undefined));
    // Called in-process only (no socket at all): nothing can reach it under a foreign name.
    return ports.length === 0 || ports.includes(port);
  };

  app.addHook('onRequest', async (request, reply) => {
    const host = request.headers.host;
    if (host === undefined || host.trim() === '') return reply.code(400).send(fail(HOST_MESSAGES.noHost));
    const asked = parseHost(host, '80');
    const known =
      asked !== undefined &&
      served.some(
        (entry) =>
          entry.name === asked.name &&
          (entry.port === undefined ? listensOn(asked.port!) : entry.port === asked.port),
      );
    if (!known) return reply.code(421).send(fail(HOST_MESSAGES.unknownHost));
  });
}
