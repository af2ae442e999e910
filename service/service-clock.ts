// The stand-in's clock: the machine's time (or a test's), unless a dev control pins it to another
// instant, from which it then runs on (or stands still, when asked to).

export interface ClockPin {
  /** The instant the clock was set to. */
  readonly at: string;
  readonly fixed: boolean;
}

export class ServiceClock {
  private pin: { instant: number; setAt: number; fixed: boolean } | null = null;

  constructor(private readonly base: () => Date) {}

  readonly now = (): Date => {
    const base = this.base().getTime();
    if (!this.pin) return new Date(base);
    if (this.pin.fixed) return new Date(this.pin.instant);
    return new Date(this.pin.instant + (base - this.pin.setAt));
  };

  set(instant: Date, fixed = false): void {
    this.pin = { instant: instant.getTime(), setAt: this.base().getTime(), fixed };
  }

  release(): void {
    this.pin = null;
  }

  get pinned(): ClockPin | null {
    return this.pin && { at: new Date(this.pin.instant).toISOString(), fixed: this.pin.fixed };
  }
}
