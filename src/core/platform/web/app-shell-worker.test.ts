/*
 * Checks how a waiting app version is taken over, with a fake worker, a spy for the page reload
 * and an in-memory notice store. A test starts the code under test, emits worker events by hand
 * and then looks at the skip-waiting call, the reload count and the update notice.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type NoticeStore,
  type ShellWorker,
  startAppShellWorker,
  takeUpdateNotice,
} from './app-shell-worker';

type Listener = (event: object) => void;

function fakeWorker() {
  const listeners = new Map<string, Listener[]>();
  const worker: ShellWorker & { emit(type: string, event?: object): void } = {
    // Listeners add up per event type, so several for one type all run, in the order they were
    // added.
    addEventListener: (type: string, listener: Listener) =>
      void listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    messageSkipWaiting: vi.fn(),
    register: vi.fn(async () => undefined),
    emit: (type, event = {}) => listeners.get(type)?.forEach((listener) => listener(event)),
  };
  return worker;
}

function memoryNotices(): NoticeStore {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

describe('the app shell worker', () => {
  it('takes a version found waiting at start, reloads once onto it and says so once', async () => {
    const worker = fakeWorker();
    const reload = vi.fn();
    const notices = memoryNotices();
    await startAppShellWorker(worker, reload, notices);
    worker.emit('waiting', { wasWaitingBeforeRegister: true });
    expect(worker.messageSkipWaiting).toHaveBeenCalledTimes(1);

    worker.emit('controlling');
    // A repeated event must not reload the page a second time.
    worker.emit('controlling');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(takeUpdateNotice(notices)).toBe(true);
    // The first read used the notice up, so the second finds none.
    expect(takeUpdateNotice(notices)).toBe(false);
  });

  it('leaves a version that arrives while the app runs waiting for the next start', async () => {
    const worker = fakeWorker();
    const reload = vi.fn();
    const notices = memoryNotices();
    await startAppShellWorker(worker, reload, notices);
    worker.emit('waiting', { wasWaitingBeforeRegister: false });
    expect(worker.messageSkipWaiting).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    expect(takeUpdateNotice(notices)).toBe(false);
    // With no store at all the answer is a plain false rather than an error.
    expect(takeUpdateNotice(undefined)).toBe(false);
  });
});
