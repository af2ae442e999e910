/*
 * Tests lazyModule and failedModuleUrl with scripted importers and a fake recovery, so no real
 * fetch or page reload takes part. The plain cases cover the shared load, a fresh try after a
 * failure and the arrival callback. The nested group makes loads fail twice, because recovery is
 * consulted from the second failure on, and tells the outcomes apart by the probe's answer, the
 * number of imports and the reloads asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChunkRecovery, FileState } from './chunk-recovery';
import { failedModuleUrl } from './chunk-recovery';
import { lazyModule } from './lazy-module';

const URL_A = 'https://app.example/assets/orders-A1b2.js';
/**
 * The URL in the message matters: without one, failedModuleUrl gives undefined and the recovery
 * path never starts.
 */
const fetchFailed = () => new TypeError(`Failed to fetch dynamically imported module: ${URL_A}`);

/** A recovery that answers `state` for every probe and notes the reloads asked for. */
function recoveryWith(state: FileState, reloadAllowed = true) {
  const reloads: string[] = [];
  const recovery: ChunkRecovery = {
    probe: vi.fn(() => Promise.resolve(state)),
    // True leaves the load pending for good, as the page is about to be replaced; false makes
    // lazyModule rethrow the import's error.
    reload: (url, why) => {
      reloads.push(`${why} ${url}`);
      return reloadAllowed;
    },
  };
  return { recovery, reloads };
}

/** An importer as a browser that keeps a failed module fetch failed: it never loads again. */
const keptFailed = () => vi.fn<() => Promise<string>>(() => Promise.reject(fetchFailed()));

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
    // Both entries are the same pending promise. Its rejection clears the pending slot, which is
    // why the load further down imports again.
    const waiting = [lazy.load(), lazy.load()];
    for (const call of waiting) await expect(call).rejects.toThrow(TypeError);
    expect(lazy.loaded).toBeUndefined();
    expect(await lazy.load()).toBe('chunk');
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('tells of the arrival once, with the module already held', async () => {
    const seen: (string | undefined)[] = [];
    const lazy = lazyModule(() => Promise.resolve('chunk'), {
      // Reads the holder from inside the callback: if the value were set after the callback ran,
      // this would note undefined.
      onArrival: () => seen.push(lazy.loaded),
    });
    await Promise.all([lazy.load(), lazy.load()]);
    await lazy.load();
    expect(seen).toEqual(['chunk']);
  });

  describe('when asking again does not bring the code', () => {
    // Import counts by state: one for the first load and one for the second, plus a third only for
    // 'present', where the file answers and one more try is worthwhile. 2 + 1 = 3 there, 2 for the
    // others.
    it.each([
      ['the browser keeps the failed fetch while the file is served', 'present', 3, ['present ' + URL_A]],
      ['the file is gone (a newer deployment)', 'gone', 2, ['gone ' + URL_A]],
      ['no answer at all (offline)', 'unreachable', 2, []],
    ] as const)('%s', async (_case, state, imports, reloads) => {
      const importer = keptFailed();
      const { recovery, reloads: asked } = recoveryWith(state);
      const lazy = lazyModule(importer, { recovery });
      await expect(lazy.load()).rejects.toThrow(TypeError);
      expect(recovery.probe).not.toHaveBeenCalled(); // the first failure is an ordinary offline one
      // Not awaited here: once a reload is granted this promise never settles, so awaiting it
      // would hang the test. Those cases wait for the reload to be noted instead; only
      // 'unreachable' rejects.
      const second = lazy.load();
      if (state === 'unreachable') await expect(second).rejects.toThrow(TypeError);
      else await vi.waitFor(() => expect(asked).toEqual(reloads));
      expect(importer).toHaveBeenCalledTimes(imports);
      expect(asked).toEqual(reloads);
    });

    it('a blip between the tries: the file answers and the third try loads, without a reload', async () => {
      const importer = vi
        .fn<() => Promise<string>>()
        .mockRejectedValueOnce(fetchFailed())
        .mockRejectedValueOnce(fetchFailed())
        .mockResolvedValueOnce('chunk');
      const { recovery, reloads } = recoveryWith('present');
      const lazy = lazyModule(importer, { recovery });
      await expect(lazy.load()).rejects.toThrow();
      expect(await lazy.load()).toBe('chunk');
      expect(reloads).toEqual([]);
    });

    it('a reload already spent on this file: the failure shows, so the screen can offer a retry', async () => {
      // The file answers but the reload is refused, so the second load must reject rather than
      // stay pending.
      const { recovery } = recoveryWith('present', false);
      const lazy = lazyModule(keptFailed(), { recovery });
      await expect(lazy.load()).rejects.toThrow();
      await expect(lazy.load()).rejects.toThrow(TypeError);
    });

    it('an error that names no module (a failure inside the code) is never probed', async () => {
      // Two loads are needed to prove this, since a first failure is rethrown without looking for
      // a URL at all.
      const importer = vi.fn<() => Promise<string>>(() => Promise.reject(new SyntaxError('Unexpected token')));
      const { recovery } = recoveryWith('present');
      const lazy = lazyModule(importer, { recovery });
      await expect(lazy.load()).rejects.toThrow(SyntaxError);
      await expect(lazy.load()).rejects.toThrow(SyntaxError);
      expect(recovery.probe).not.toHaveBeenCalled();
    });
  });
});

describe('failedModuleUrl', () => {
  it.each([
    [`Failed to fetch dynamically imported module: ${URL_A}`, URL_A],
    [`error loading dynamically imported module: ${URL_A}`, URL_A],
    ['Importing a module script failed.', undefined],
    ['Unexpected token <', undefined],
  ])('%s', (message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });
});
