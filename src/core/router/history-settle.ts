/**
 * History steps the app takes on its own behalf and hides from the router (a closing dialog taking
 * its back entry out). A navigation right after such a step would race it, so it waits for them.
 */
let pending = 0;
let waiters: (() => void)[] = [];

export function hiddenHistoryStepStarted(): void {
  pending += 1;
}

export function hiddenHistoryStepDone(): void {
  pending = Math.max(0, pending - 1);
  if (pending > 0) return;
  const ready = waiters;
  waiters = [];
  for (const resolve of ready) resolve();
}

/** Resolves once no hidden history step is under way. */
export function historySettled(): Promise<void> {
  if (pending === 0) return Promise.resolve();
  return new Promise((resolve) => waiters.push(resolve));
}
