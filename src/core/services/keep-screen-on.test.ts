/*
 * Checks that the screen-on switch survives a restart and that emptying the storage turns it off
 * again, by building the notifier twice over one shared in-memory box store.
 */
import { expect, it } from 'vitest';
import { MemoryBoxStore, RecordingScreenWake } from '../../testing';
import { LocalStorageService } from '../storage/local-storage-service';
import { createAppLogger } from '../utils/logger';
import { KeepScreenOnNotifier } from './keep-screen-on';

it('off at first; switched on it stays on for the next start; a sign-out that emptied the boxes lets the screen sleep', async () => {
  const boxes = new MemoryBoxStore();
  const start = async () => {
    const storage = new LocalStorageService(boxes);
    await storage.init();
    // A new recorder for each start, so its calls list holds that start's commands alone.
    const wake = new RecordingScreenWake();
    const setting = new KeepScreenOnNotifier(storage, wake, createAppLogger());
    await setting.sync();
    return { storage, wake, setting };
  };

  const first = await start();
  expect(first.setting.state).toBe(false);
  await first.setting.set(true);
  expect(first.wake.calls).toEqual(['allowSleep', 'keepOn']);

  const second = await start();
  expect(second.setting.state).toBe(true);
  expect(second.wake.calls).toEqual(['keepOn']);
  await second.storage.clearAll();
  // Emptying the boxes does not touch the notifier's state; sync has to read the storage again.
  await second.setting.sync();
  expect(second.setting.state).toBe(false);
  expect(second.wake.calls).toEqual(['keepOn', 'allowSleep']);
});
