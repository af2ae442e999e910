import { noteAppUpdated } from '../platform/web/app-shell-worker';

/** Whether a file of the app is still served: it is, it is gone (a newer deployment), or no answer. */
export type FileState = 'present' | 'gone' | 'unreachable';

/**
 * What a lazily loaded piece falls back on when asking again does not fetch its file: some
 * browsers keep a failed module fetch failed for the rest of the page's life, and a deployment
 * removes the files of the version the page was started from.
 */
export interface ChunkRecovery {
  probe(url: string): Promise<FileState>;
  /** Loads the page anew on the same address; false when it already did so for this file. */
  reload(url: string, state: Exclude<FileState, 'unreachable'>): boolean;
}

const FETCH_FAILED = /(?:failed to fetch|error loading) dynamically imported module:?\s*(\S+)/i;

/** The address of the module a failed dynamic import names (Chromium's and Firefox's messages). */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return FETCH_FAILED.exec(message)?.[1];
}

const RELOADED_KEY = 'velotri.reloaded-for';

function sessionNotes(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

/** The browser's: a probe of the file past every cache, and one reload per file and session. */
export const browserChunkRecovery: ChunkRecovery = {
  async probe(url) {
    try {
      const reply = await fetch(url, { method: 'HEAD', cache: 'no-store' });
      if (reply.ok) return 'present';
      return reply.status === 404 || reply.status === 410 ? 'gone' : 'unreachable';
    } catch {
      return 'unreachable';
    }
  },
  reload(url, state) {
    const notes = sessionNotes();
    if (typeof location === 'undefined' || !notes || notes.getItem(RELOADED_KEY) === url) return false;
    notes.setItem(RELOADED_KEY, url);
    // A file that is gone means a newer version is served: the page says so once it is back.
    if (state === 'gone') noteAppUpdated(notes);
    location.reload();
    return true;
  },
};
