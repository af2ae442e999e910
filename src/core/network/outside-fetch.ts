/**
 * The one way to fetch something off the service client: the update check (public, its own short
 * time-out), label pictures (any host on the web) and the label fonts (the app's own assets).
 * None of them may carry the session: no authorisation header, no cookies, no traffic log. Only
 * http(s) addresses are fetched; a body beyond `maxBytes` (announced or while reading) is given up
 * without downloading the rest.
 */
export interface OutsideFetchOptions {
  /** Resolves a relative address. */
  readonly baseUrl?: string;
  readonly query?: Readonly<Record<string, string | number>>;
  readonly timeoutMs?: number;
  readonly maxBytes?: number;
}

export interface OutsideReply {
  readonly status: number;
  readonly ok: boolean;
  readonly bytes: Uint8Array;
  text(): string;
}

/** Why an outside fetch gave no reply: refused address, time-out, network, or too large. */
export class OutsideFetchError extends Error {}

export async function fetchOutside(
  address: string,
  options: OutsideFetchOptions = {},
): Promise<OutsideReply> {
  const url = new URL(address, options.baseUrl);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new OutsideFetchError(`Desteklenmeyen adres: ${url.protocol}`);
  }
  for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.set(key, String(value));
  const abort = new AbortController();
  const timer =
    options.timeoutMs === undefined ? undefined : setTimeout(() => abort.abort(), options.timeoutMs);
  try {
    const response = await fetch(url, { headers: {}, credentials: 'omit', signal: abort.signal });
    const limit = options.maxBytes ?? Infinity;
    if (Number(response.headers.get('content-length') ?? 0) > limit)
      throw new OutsideFetchError('Dosya çok büyük');
    const bytes = response.body ? await readAtMost(response.body, limit) : new Uint8Array();
    return { status: response.status, ok: response.ok, bytes, text: () => new TextDecoder().decode(bytes) };
  } catch (error) {
    if (error instanceof OutsideFetchError) throw error;
    throw new OutsideFetchError(abort.signal.aborted ? 'Zaman aşımı' : 'Bağlantı kurulamadı');
  } finally {
    clearTimeout(timer);
    // Ends a download left unread (a refused length); harmless after a complete one.
    abort.abort();
  }
}

/** The whole body, or a failure as soon as it passes `maxBytes` (the rest is not downloaded). */
async function readAtMost(body: ReadableStream<Uint8Array>, maxBytes: number): Promise<Uint8Array> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new OutsideFetchError('Dosya çok büyük');
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}
