/*
 * Checks that the home tab's reads start together, settle once every one has an answer, stay held
 * until released, and start once per sign-in. homeWorld swaps each entry's loader for a promise
 * the test answers itself, so a test decides when replies come and counts the requests. The
 * registry works through promises, so the tests pause before they look at the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { override, Registry, type AsyncEntry } from '../core/di/registry';
import { deferred, type Deferred } from '../testing';
import type { AuthState } from '../features/auth';
import { afterHomeReads, releaseHomeReads } from './home-first';
import { homeTabReads, startHomeTabReads } from './home-tab-reads';

/** Every home read answered by hand; each call kept by its entry's name. */
function homeWorld() {
  const calls: { name: string; reply: Deferred<unknown> }[] = [];
  const overrides = homeTabReads().map(([entry]) =>
    override(entry as AsyncEntry<unknown, unknown>, () => {
      const reply = deferred<unknown>();
      calls.push({ name: entry.name, reply });
      return reply.promise;
    }),
  );
  return { registry: new Registry(overrides), calls };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets answers reach the
 * registry and its listeners.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = homeTabReads().map(([entry]) => entry.name);
const signedIn = { kind: 'authenticated', user: { supplierUserId: 'u-1' } } as unknown as AuthState;

describe('the home tab’s reads at a sign-in', () => {
  it('go out side by side, before any answer, and settle once each has one, errors included', async () => {
    const { registry, calls } = homeWorld();
    const reads = startHomeTabReads(registry);
    let settled = false;
    void reads.settled.then(() => (settled = true));
    await settle();
    expect(calls.map((call) => call.name).sort()).toEqual([...names].sort());
    // The first call stays open: four answers out of five must leave `settled` pending.
    calls.slice(1).forEach((call) => call.reply.resolve({}));
    await settle();
    expect(settled).toBe(false);
    // An error counts as an answer, since the check behind `settled` only asks that no read is
    // still loading.
    calls[0]!.reply.reject(new Error('yok'));
    await settle();
    expect(settled).toBe(true);
    reads.release();
  });

  it('are held for the screen: watched after their answers, they are not asked again; let go, they are', async () => {
    const { registry, calls } = homeWorld();
    const reads = startHomeTabReads(registry);
    await settle();
    for (const call of calls) call.reply.resolve({});
    await reads.settled;
    const [entry, key] = homeTabReads()[1]!;
    const watch = () => registry.observe(entry, key as never).subscribe(() => undefined);
    // The screen's watch begins while the reads are still held, so the entry keeps its value and
    // the count stays at five.
    const stop = watch();
    await settle();
    expect(calls).toHaveLength(names.length);
    stop();
    reads.release();
    await settle();
    // With the watch and the hold both gone the entry was dropped, so watching it asks once more:
    // 5 + 1 = 6 calls.
    const again = watch();
    await settle();
    expect(calls).toHaveLength(names.length + 1);
    again();
  });

  it('are started once per sign-in, whoever asks first; a new sign-in (after the end of one) starts them again', async () => {
    const { registry, calls } = homeWorld();
    const first = afterHomeReads(registry, signedIn);
    const second = afterHomeReads(registry, signedIn);
    await vi.waitFor(() => expect(calls).toHaveLength(names.length));
    for (const call of calls) call.reply.resolve({});
    await Promise.all([first, second]);
    releaseHomeReads(registry);
    // Let go, then dropped by the engine (nothing watches them).
    await settle();
    await settle();
    // Same content in a new object: this sign-in differs from the first by identity alone.
    const next = { ...signedIn } as AuthState;
    void afterHomeReads(registry, next);
    await vi.waitFor(() => expect(calls.length).toBeGreaterThan(names.length));
  });

  it('a state other than signed in waits for nothing', async () => {
    const { registry, calls } = homeWorld();
    // No reply is given here, so this await would hang if it waited for the reads.
    await afterHomeReads(registry, { kind: 'unauthenticated' } as AuthState);
    expect(calls).toEqual([]);
  });
});
