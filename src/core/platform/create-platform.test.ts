/*
 * Checks how the platform is chosen: `runsInNativeShell` is given fake window objects, so no
 * global needs stubbing, while `loadPlatform` reads the real global object, where the test run is
 * expected to have no `Capacitor`.
 */
import { describe, expect, it } from 'vitest';
import { loadPlatform, runsInNativeShell } from './create-platform';

describe('picking the platform at start-up', () => {
  it.each([
    ['a browser (nothing defines Capacitor)', {}, false],
    [
      "a browser once Capacitor's own web code has run",
      { Capacitor: { isNativePlatform: () => false } },
      false,
    ],
    ['a bridge without the question', { Capacitor: {} }, false],
    [
      'the native shell, whose bridge defines it first',
      { Capacitor: { isNativePlatform: () => true } },
      true,
    ],
  ])('%s', (_case, win, native) => {
    // Only an explicit true counts as native; a missing bridge or a missing method must come out
    // as false, not undefined.
    expect(runsInNativeShell(win)).toBe(native);
  });

  it('outside the native shell gives the web facilities without loading the native ones', async () => {
    const platform = await loadPlatform(() => 'http://127.0.0.1');
    expect(platform.name).toBe('web');
  });
});
