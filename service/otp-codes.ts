// One-time codes for the password reset. The SMS gateway is this process's console, so codes are
// predictable from a counter; they are never part of a reply to the app.

const CODE_LIFETIME_MS = 5 * 60 * 1000;

interface IssuedCode {
  code: string;
  expiresAt: number;
}

export class OtpCodes {
  private codes = new Map<string, IssuedCode>();
  private issued = 0;

  constructor(private readonly now: () => Date) {}

  issue(phone: string): string {
    this.issued += 1;
    const code = String(100000 + ((this.issued * 7919 + 48271) % 900000));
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
    this.issued = 0;
  }
}
