// Faults planned by the dev controls: each applies to the next `times` API calls of one path
// (and method, when given) and then disappears.

export interface Fault {
  path: string;
  method?: string;
  times: number;
  delayMs?: number;
  status?: number;
  body?: unknown;
  hasBody: boolean;
  drop: boolean;
}

export class FaultPlan {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** Takes one use of the first fault that matches the call, if any. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path && (f.method === undefined || f.method === method));
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }
}
