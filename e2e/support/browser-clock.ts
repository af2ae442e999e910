import type { Page } from '@playwright/test';

/**
 * Sets the browser's clock with Playwright's clock, standing still at the instant (`fixed`, the
 * default: timers keep running) or running on from it.
 *
 * Playwright's fake `Date` answers `new` with a plain native date, whatever class asked, so a
 * subclass of Date loses its own methods: the app's Turkish days (`TZDate` of @date-fns/tz) would
 * break at the first `withTimeZone`. The page therefore gets a `Date` that takes the fake clock's
 * time and builds instances of the class that asked, installed after Playwright's own.
 */
export async function setBrowserClock(page: Page, instant: Date | string, options: { fixed?: boolean } = {}) {
  const time = new Date(instant);
  if (options.fixed ?? true) await page.clock.setFixedTime(time);
  else await page.clock.install({ time });
  await page.addInitScript(subclassableDate);
}

function subclassableDate(): void {
  const clocked = window.Date as DateConstructor & { isFake?: boolean };
  if (!clocked.isFake) return;
  const native = clocked.prototype.constructor as DateConstructor;
  function ClockDate(this: unknown, ...args: unknown[]): unknown {
    if (!new.target) return clocked();
    return Reflect.construct(native, args.length === 0 ? [clocked.now()] : args, new.target);
  }
  ClockDate.prototype = native.prototype;
  ClockDate.now = () => clocked.now();
  ClockDate.parse = native.parse;
  ClockDate.UTC = native.UTC;
  ClockDate.toString = () => native.toString();
  window.Date = ClockDate as unknown as DateConstructor;
}
