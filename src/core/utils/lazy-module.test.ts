/*
 * Checks with fake importers that lazyModule shares one fetch among its callers, keeps the module
 * once it has arrived and forgets a failed try. The importer's call count shows when a new fetch
 * began.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyModule } from './lazy-module';

describe('lazyModule', () => {
  it('fetches once for callers that ask together and later, and holds the module after arrival', async () => {
    const importer = vi.fn(() => Promise.resolve({ name: 'chunk' }));
    const lazy = lazyModule(importer);
    expect(lazy.loaded).toBeUndefined();
    const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
    expect(first).toBe(second);
    expect(await lazy.load()).toBe(first);
    expect(lazy.loaded).toBe(first);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch, and every waiting caller sees the failure', async () => {
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce('chunk');
    const lazy = lazyModule(importer);
    // Both calls join one pending fetch and use up the single rejection, so the later load gets
    // the resolved value and the count ends at two.
    const waiting = [lazy.load(), lazy.load()];
    for (const call of waiting) await expect(call).rejects.toThrow(TypeError);
    expect(lazy.loaded).toBeUndefined();
    expect(await lazy.load()).toBe('chunk');
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('tells of the arrival once, with the module already held', async () => {
    const seen: (string | undefined)[] = [];
    const lazy = lazyModule(() => Promise.resolve('chunk'), {
      // Reads lazy.loaded inside the callback, which proves the value is stored before onArrival
      // runs.
      onArrival: () => seen.push(lazy.loaded),
    });
    await Promise.all([lazy.load(), lazy.load()]);
    await lazy.load();
    expect(seen).toEqual(['chunk']);
  });
});
