// One-time codes for the password reset. The SMS gateway is this process's console; codes are
// random, so that no caller can guess one, and never part of a reply to the app.
import { randomInt } from 'node:crypto';

const CODE_LIFETIME_MS = 5 * 60 * 1000;

interface IssuedCode {
  code: string;
  expiresAt: number;
}

export class OtpCodes {
  private codes = new Map<string, IssuedCode>();

  constructor(private readonly now: () => Date) {}

  issue(phone: string): string {
    const code = String(randomInt(100_000, 1_000_000));
    this.codes.set(phone, { code, expiresAt: this.now().getTime() + CODE_LIFETIME_MS });
    return code;
  }

  last(phone: string): string | undefined {
    return this.codes.get(phone)?.code;
  }

  /** Uses up the code when it is right and still valid. */
  consume(phone: string, code: string): boolean {
    const issued = this.codes.get(phone);
    if (!issued || issued.code !== code || issued.expiresAt <= this.now().getTime()) return false;
    this.codes.delete(phone);
    return true;
  }

  reset(): void {
    this.codes.clear();
  }
}
