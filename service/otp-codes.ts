// One-time codes for the password reset. The SMS gateway is this process's console; codes are
// random, so that no caller can guess one, and never part of a reply to the app. Guessing is
// bounded too: a code dies after a few wrong tries, and the reset call takes only so many tries
// per phone number and per caller within a window, whatever the codes tried.
import { randomInt, timingSafeEqual } from 'node:crypto';
import { TryLimiter } from './try-limiter';

export interface ResetLimits {
  /** How long a code stays valid. */
  codeLifetimeMs: number;
  /** Wrong tries after which a code is dead: even the right one is then refused. */
  wrongTriesPerCode: number;
  /** Tries of the reset call per phone number within `windowMs`. */
  triesPerNumber: number;
  /** Tries of the reset call per caller (network address) within `windowMs`. */
  triesPerCaller: number;
  windowMs: number;
}

export const DEFAULT_RESET_LIMITS: ResetLimits = {
  codeLifetimeMs: 5 * 60 * 1000,
  wrongTriesPerCode: 5,
  triesPerNumber: 10,
  triesPerCaller: 20,
  windowMs: 15 * 60 * 1000,
};

interface IssuedCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

function sameCode(issued: string, typed: string): boolean {
  const a = Buffer.from(issued);
  const b = Buffer.from(typed);
  return a.length === b.length && timingSafeEqual(a, b);
}

export class OtpCodes {
  private codes = new Map<string, IssuedCode>();
  private readonly perNumber: TryLimiter;
  private readonly perCaller: TryLimiter;

  constructor(
    private readonly now: () => Date,
    readonly limits: ResetLimits = DEFAULT_RESET_LIMITS,
  ) {
    this.perNumber = new TryLimiter(limits.triesPerNumber, limits.windowMs, now);
    this.perCaller = new TryLimiter(limits.triesPerCaller, limits.windowMs, now);
  }

  issue(phone: string): string {
    const code = String(randomInt(100_000, 1_000_000));
    this.codes.set(phone, {
      code,
      expiresAt: this.now().getTime() + this.limits.codeLifetimeMs,
      wrongTries: 0,
    });
    return code;
  }

  last(phone: string): string | undefined {
    return this.codes.get(phone)?.code;
  }

  /**
   * Counts a try of the reset call for the typed number and the caller; false when either has
   * had its share of the window (the code is then not looked at).
   */
  mayTry(typedPhone: string, caller: string): boolean {
    // No real number is longer; a longer text must not become a large key.
    const number = typedPhone.slice(0, 32);
    if (this.perNumber.exhausted(number) || this.perCaller.exhausted(caller)) return false;
    return this.perNumber.take(number) && this.perCaller.take(caller);
  }

  /** Uses up the code when it is right and still valid; a wrong one counts against it. */
  consume(phone: string, code: string): boolean {
    const issued = this.codes.get(phone);
    if (!issued) return false;
    if (issued.expiresAt <= this.now().getTime()) {
      this.codes.delete(phone);
      return false;
    }
    if (!sameCode(issued.code, code)) {
      issued.wrongTries += 1;
      if (issued.wrongTries >= this.limits.wrongTriesPerCode) this.codes.delete(phone);
      return false;
    }
    this.codes.delete(phone);
    return true;
  }

  reset(): void {
    this.codes.clear();
    this.perNumber.clear();
    this.perCaller.clear();
  }
}
