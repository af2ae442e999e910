import { useSyncExternalStore } from 'react';

/**
 * The window's size class, by its width in CSS pixels (Material's classes): a phone is compact,
 * a tablet upright medium, a tablet on its side or a desktop window expanded. Every layout that
 * changes with the window's width asks here, stylesheets through the root's classes below.
 */
export type WindowSize = 'compact' | 'medium' | 'expanded';

export const MEDIUM_MIN_WIDTH = 600;
export const EXPANDED_MIN_WIDTH = 840;

/** On the root element from medium up, and from expanded up: `.window-medium-up .x { … }`. */
export const WindowSizeClasses = {
  mediumUp: 'window-medium-up',
  expanded: 'window-expanded',
} as const;

export function windowSizeOf(width: number): WindowSize {
  if (width >= EXPANDED_MIN_WIDTH) return 'expanded';
  if (width >= MEDIUM_MIN_WIDTH) return 'medium';
  return 'compact';
}

// The same test as a stylesheet's media query, so scroll bars and zoom count as they do there.
const queries =
  typeof window === 'undefined' || typeof window.matchMedia !== 'function'
    ? undefined
    : {
        medium: window.matchMedia(`(min-width: ${MEDIUM_MIN_WIDTH}px)`),
        expanded: window.matchMedia(`(min-width: ${EXPANDED_MIN_WIDTH}px)`),
      };

function currentSize(): WindowSize {
  if (!queries) return 'compact';
  if (queries.expanded.matches) return 'expanded';
  return queries.medium.matches ? 'medium' : 'compact';
}

function subscribe(listener: () => void): () => void {
  if (!queries) return () => undefined;
  queries.medium.addEventListener('change', listener);
  queries.expanded.addEventListener('change', listener);
  return () => {
    queries.medium.removeEventListener('change', listener);
    queries.expanded.removeEventListener('change', listener);
  };
}

/** Marks the root with the size class's classes, now and whenever the window changes class. */
export function installWindowSize(root: HTMLElement = document.documentElement): () => void {
  const mark = () => {
    const size = currentSize();
    root.classList.toggle(WindowSizeClasses.mediumUp, size !== 'compact');
    root.classList.toggle(WindowSizeClasses.expanded, size === 'expanded');
  };
  mark();
  return subscribe(mark);
}

/** The window's size class as render state: a screen drawn anew when the window changes class. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, currentSize, () => 'compact');
}
