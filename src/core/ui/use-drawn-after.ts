import { startTransition, useEffect, useState } from 'react';

/**
 * False for a component's first drawing, true from the drawing right after it, which React does
 * in a transition the screen can interrupt. What a screen gates on it comes just after the rest:
 * the first thing the user waits for is on screen without waiting for everything below it.
 */
export function useDrawnAfterFirst(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => startTransition(() => setAfter(true)), []);
  return after;
}
