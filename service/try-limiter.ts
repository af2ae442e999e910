// Counts tries per key within a sliding window of time, on the stand-in's clock. Keys that have
// had no try for a whole window are forgotten, so a flood of new keys cannot grow the process.

export class TryLimiter {
  private readonly tries = new Map<string, number[]>();
  private lastSweep = 0;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => Date,
  ) {}

  /** Records a try of `key` and answers true, or answers false when it has had its share. */
  take(key: string): boolean {
    const now = this.now().getTime();
    this.sweep(now);
    const recent = (this.tries.get(key) ?? []).filter((at) => at > now - this.windowMs);
    if (recent.length >= this.limit) {
      this.tries.set(key, recent);
      return false;
    }
    recent.push(now);
    this.tries.set(key, recent);
    return true;
  }

  /** Whether `key` would be refused now, without recording a try. */
  exhausted(key: string): boolean {
    const now = this.now().getTime();
    return (this.tries.get(key) ?? []).filter((at) => at > now - this.windowMs).length >= this.limit;
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < this.windowMs) return;
    this.lastSweep = now;
    for (const [key, times] of this.tries) {
      if ((times.at(-1) ?? 0) <= now - this.windowMs) this.tries.delete(key);
    }
  }

  /** How many keys it remembers. */
  get size(): number {
    return this.tries.size;
  }

  clear(): void {
    this.tries.clear();
  }
}
