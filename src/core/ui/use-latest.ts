import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * A ref that always holds the value of the last committed render, for callbacks handed to
 * listeners and timers that outlive a render. Written after commit, never during render.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
