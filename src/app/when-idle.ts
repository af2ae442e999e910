/** The part of `window` the idle queue uses (a stand-in in tests). */
export interface IdleHost {
  requestIdleCallback?(callback: () => void, options?: { timeout: number }): number;
  setTimeout(callback: () => void, ms: number): unknown;
}

/** However busy the page stays, each job starts within this long of the one before it. */
const LONGEST_WAIT_MS = 2_000;

/**
 * Runs the jobs one by one, each in a moment of its own when the page has nothing else to do, so
 * that background work (fetching the pages' code) never holds up a screen being drawn. Where the
 * browser has no idle callback, a short timer stands in.
 */
export function runWhenIdle(jobs: readonly (() => void)[], host: IdleHost = window): void {
  const queue = [...jobs];
  const next = () => {
    const job = queue.shift();
    if (!job) return;
    try {
      job();
    } finally {
      schedule();
    }
  };
  const schedule = () => {
    if (queue.length === 0) return;
    if (host.requestIdleCallback) host.requestIdleCallback(next, { timeout: LONGEST_WAIT_MS });
    else host.setTimeout(next, 50);
  };
  schedule();
}
