// API calls as the stand-in received them, for tests that check what the app sent. Only the
// latest calls are kept, with credentials masked and bodies cut short, so that no flood of
// large calls can grow the process and no secret is handed out by the dev controls.

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: { authorization?: string; 'content-type'?: string };
  body: unknown;
  at: string;
}

export const REQUEST_LOG_CAPACITY = 1000;
/** Longest body kept as it was sent (its JSON text); a longer one is kept as a cut-off text. */
export const MAX_LOGGED_BODY_CHARS = 4096;
/** Deeper nesting than any call of the app uses; such a body is not copied at all. */
const MAX_DEPTH = 32;

const MASK = '***';
// The same field names the app's own traffic log masks: passwords, one-time codes, tokens.
const SECRET_KEY = /pass(word)?|parola|sifre|şifre|otp|token|secret/i;

export const UNREADABLE_BODY = '[gövde kaydedilmedi: çok derin iç içe]';
export const CUT_OFF_MARK = '…[kısaltıldı]';

class TooDeep extends Error {}

/**
 * A masked copy of a JSON value, made within a budget of characters: once the budget is spent
 * the rest is left out (the copy is cut off later anyway), so copying stays cheap whatever was
 * sent. The depth limit keeps both the copy and its serialisation off the call stack's limit.
 */
function maskedCopy(value: unknown): unknown {
  let budget = MAX_LOGGED_BODY_CHARS + 1;
  const copy = (inner: unknown, depth: number): unknown => {
    if (depth > MAX_DEPTH) throw new TooDeep();
    budget -= 1;
    if (typeof inner === 'string') {
      const kept = inner.length > budget ? inner.slice(0, Math.max(budget, 0)) + CUT_OFF_MARK : inner;
      budget -= kept.length;
      return kept;
    }
    if (Array.isArray(inner)) {
      const items: unknown[] = [];
      for (const item of inner) {
        if (budget <= 0) break;
        items.push(copy(item, depth + 1));
      }
      return items;
    }
    if (typeof inner === 'object' && inner !== null) {
      const fields: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(inner)) {
        if (budget <= 0) break;
        budget -= key.length;
        fields[key] =
          SECRET_KEY.test(key) && field !== null && field !== undefined ? MASK : copy(field, depth + 1);
      }
      return fields;
    }
    return inner;
  };
  return copy(value, 0);
}

/** What the log keeps of a body that did not arrive as a JSON object or array. */
function unparsedBodyMark(length: number): string {
  return `[gövde kaydedilmedi: JSON değil, ${length} karakter]`;
}

/** Only the fields named are copied (masked as usual); every other value is masked. */
function onlyFields(body: unknown, shown: readonly string[]): unknown {
  if (body === null || body === undefined) return null;
  if (typeof body !== 'object' || Array.isArray(body)) return MASK;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      shown.includes(key) || value === null || value === undefined ? value : MASK,
    ]),
  );
}

/**
 * The form a received body is logged in: masked, and at most a few kB of JSON. A body the JSON
 * reader did not turn into an object or array (text, a form, no content type) keeps no text at
 * all: nothing says where its secrets are. `shownFields`, for the calls that carry credentials:
 * only those fields keep their values.
 */
export function loggableBody(body: unknown, shownFields?: readonly string[]): unknown {
  if (typeof body === 'string') return unparsedBodyMark(body.length);
  let masked: unknown;
  try {
    masked = maskedCopy(shownFields ? onlyFields(body, shownFields) : body);
  } catch (error) {
    if (error instanceof TooDeep || error instanceof RangeError) return UNREADABLE_BODY;
    throw error;
  }
  if (typeof masked === 'string') return masked;
  const text = JSON.stringify(masked) ?? 'null';
  return text.length > MAX_LOGGED_BODY_CHARS ? text.slice(0, MAX_LOGGED_BODY_CHARS) + CUT_OFF_MARK : masked;
}

/** Query values under credential names are masked like body fields. */
export function loggableQuery(query: Record<string, unknown>): Record<string, unknown> {
  return maskedCopy(query) as Record<string, unknown>;
}

/** A ring of the latest entries: adding beyond the capacity drops the oldest. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private next = 0;

  constructor(readonly capacity = REQUEST_LOG_CAPACITY) {}

  add(entry: LoggedRequest): void {
    if (this.entries.length < this.capacity) {
      this.entries.push(entry);
    } else {
      this.entries[this.next] = entry;
    }
    this.next = (this.next + 1) % this.capacity;
  }

  /** Oldest first. */
  list(): readonly LoggedRequest[] {
    if (this.entries.length < this.capacity) return [...this.entries];
    return [...this.entries.slice(this.next), ...this.entries.slice(0, this.next)];
  }

  get size(): number {
    return this.entries.length;
  }

  clear(): void {
    this.entries = [];
    this.next = 0;
  }
}
