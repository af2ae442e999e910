import type { Page } from '@playwright/test';

/**
 * Playwright's fake Date answers `new` with a plain native Date, so a subclass of it (the app's
 * Turkish dates are `TZDate`s, which extend Date) comes out as a plain Date without its
 * methods. This wraps it so that `super()` gives an instance of the subclass again.
 */
function makeDateSubclassable() {
  const ClockDate = window.Date;
  function SubclassableDate(this: unknown, ...args: unknown[]) {
    if (!new.target) return (ClockDate as unknown as (...a: unknown[]) => string)(...args);
    const instance = Reflect.construct(ClockDate, args) as Date;
    if (new.target !== SubclassableDate) Object.setPrototypeOf(instance, new.target.prototype as object);
    return instance;
  }
  SubclassableDate.prototype = ClockDate.prototype;
  Object.setPrototypeOf(SubclassableDate, ClockDate);
  (window as unknown as { Date: unknown }).Date = SubclassableDate;
}

/** Installs Playwright's clock at the instant (time then runs on), before the page loads. */
export async function installClock(page: Page, time: Date): Promise<void> {
  await page.clock.install({ time });
  await page.addInitScript(makeDateSubclassable);
}
