/*
 * Drives the idle queue by hand through a fake host, so that the order of jobs and the moment each
 * one runs can be checked without real timers.
 */
import { describe, expect, it } from 'vitest';
import { type IdleHost, runWhenIdle } from './when-idle';

/** A host whose idle moments (or timers) come when the test says. */
function fakeHost(withIdle: boolean): IdleHost & { waiting: (() => void)[]; idle(): void } {
  const waiting: (() => void)[] = [];
  const host = {
    waiting,
    setTimeout: (callback: () => void) => void waiting.push(callback),
    // Takes out the oldest waiting callback and runs it; with none waiting it does nothing.
    idle: () => waiting.shift()?.(),
  };
  // Without the property the queue falls back to setTimeout, which fills the same list.
  return withIdle ? { ...host, requestIdleCallback: (callback: () => void) => waiting.push(callback) } : host;
}

describe('runWhenIdle', () => {
  it.each([
    ['idle callbacks', true],
    ['a timer where the browser has none', false],
  ])('runs one job per idle moment, in order, with %s', (_case, withIdle) => {
    const host = fakeHost(withIdle);
    const ran: string[] = [];
    runWhenIdle(
      ['toasts', 'http', 'orders'].map((name) => () => void ran.push(name)),
      host,
    );
    // Even the first job waits for an idle moment.
    expect(ran).toEqual([]);
    host.idle();
    expect(ran).toEqual(['toasts']);
    host.idle();
    host.idle();
    expect(ran).toEqual(['toasts', 'http', 'orders']);
    // After the last job nothing more is scheduled.
    expect(host.waiting).toHaveLength(0);
  });

  it('goes on after a job that throws', () => {
    const host = fakeHost(true);
    const ran: string[] = [];
    runWhenIdle(
      [
        () => {
          throw new Error('chunk missing');
        },
        () => void ran.push('next'),
      ],
      host,
    );
    // The error still reaches the host, yet the next job has been scheduled by then.
    expect(() => host.idle()).toThrow('chunk missing');
    host.idle();
    expect(ran).toEqual(['next']);
  });
});
