// Bearer tokens of the stand-in: random, with an expiry, and revocable all at once by the dev
// controls so that session-expiry paths can be driven from tests.
import { randomBytes } from 'node:crypto';

export const DEFAULT_TOKEN_TTL_SECONDS = 86_400;

interface Session {
  userId: string;
  expiresAt: number;
}

export class TokenStore {
  private sessions = new Map<string, Session>();
  ttlSeconds = DEFAULT_TOKEN_TTL_SECONDS;

  constructor(private readonly now: () => Date) {}

  issue(userId: string): { token: string; expiresIn: number } {
    const token = randomBytes(32).toString('base64url');
    const expiresIn = this.ttlSeconds;
    this.sessions.set(token, { userId, expiresAt: this.now().getTime() + expiresIn * 1000 });
    return { token, expiresIn };
  }

  /** The user the token belongs to, or undefined when it is unknown, expired or revoked. */
  userOf(token: string): string | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= this.now().getTime()) return undefined;
    return session.userId;
  }

  expireAll(): void {
    const now = this.now().getTime();
    for (const session of this.sessions.values()) session.expiresAt = now;
  }

  revokeAll(): void {
    this.sessions.clear();
  }

  get count(): number {
    return this.sessions.size;
  }

  reset(): void {
    this.revokeAll();
    this.ttlSeconds = DEFAULT_TOKEN_TTL_SECONDS;
  }
}

/** The token of an "Authorization: Bearer …" header, or undefined. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : undefined;
}

/** The header as it may appear in logs: the scheme, never the token. */
export function maskAuthorization(header: string | undefined): string {
  if (!header) return '-';
  // A header without a scheme is all credential.
  const [scheme, ...rest] = header.trim().split(/\s+/);
  return rest.length > 0 ? `${scheme} ***` : '***';
}
