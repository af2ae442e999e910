import {
  defaultRangeExtractor,
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Range,
} from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * Where a list was scrolled to (the index of its first visible row), kept by the screen across
 * the list's remounts (a reload shows a spinner in its place). A row index, not pixels: the new
 * list has not measured its rows yet.
 */
export interface ListPositionMemory {
  current: number;
}

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A row's likely height in pixels before it is measured. */
  readonly estimateSize: number;
  readonly className?: string;
  readonly 'aria-label'?: string;
  /** Restores this position when the list appears and records it while scrolling. */
  readonly positionMemory?: ListPositionMemory;
}

/** Rows drawn beyond the visible ones on each side: Tab reaches the next card before it shows. */
const OVERSCAN = 10;
/** Up to this many rows are all drawn: leaving some out of a short list saves nothing. */
const ALL_DRAWN_UP_TO = 30;

interface Scroller {
  readonly element: HTMLElement;
  /** Distance from the top of the scrolled content to the list. */
  readonly margin: number;
}

/**
 * A long list inside an `IonContent`: only the rows near the visible part are in the page, the
 * others are space of their estimated (then measured) height. IonContent's own scroll element
 * drives it, so pull to refresh and the header stay Ionic's. Each row is a `listitem` that tells
 * screen readers its place in the whole list, and the row holding the focus stays drawn while
 * it is scrolled away, so that Tab and Shift+Tab walk every row in order.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  className,
  'aria-label': ariaLabel,
  positionMemory,
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<Scroller>();
  const [focused, setFocused] = useState<number>();
  // Read once: the virtualizer reports the top on its way in, before the restore below.
  const [restoreTo] = useState(() => positionMemory?.current ?? 0);

  useEffect(() => {
    const list = listRef.current;
    const content = list?.closest('ion-content');
    if (!list || !content) return;
    let live = true;
    let observer: ResizeObserver | undefined;
    void content.getScrollElement().then((element) => {
      if (!live) return;
      // Handed over once its page is shown: only then can the list's place in it be read, and
      // the list be scrolled. Until then the first screenful stands drawn from the window's height.
      const take = () => {
        if (element.clientHeight === 0) return false;
        const margin =
          list.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
        setScroller({ element, margin });
        return true;
      };
      if (take()) return;
      observer = new ResizeObserver(() => {
        if (take()) observer?.disconnect();
      });
      observer.observe(element);
    });
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, []);

  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (focused === undefined || focused >= range.count || indexes.includes(focused)) return indexes;
      return [...indexes, focused].sort((a, b) => a - b);
    },
    [focused],
  );

  // No React Compiler here: the virtualizer's functions are read fresh on every render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller?.element ?? null,
    estimateSize: () => estimateSize,
    getItemKey: (index) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item);
    },
    overscan: items.length <= ALL_DRAWN_UP_TO ? items.length : OVERSCAN,
    scrollMargin: scroller?.margin ?? 0,
    rangeExtractor,
    // The first screenful before IonContent hands over its scroll element.
    initialRect: { width: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight },
    // A list in a hidden page (a shell tab not shown, a detail above it) has no box. Read as
    // no height it would draw no rows, then draw them all at once when it shows; it keeps
    // the last real height instead, so its first screenful is ready when the page appears.
    observeElementRect: (instance, notify) =>
      observeElementRect(instance, (rect) => {
        if (rect.height > 0) notify(rect);
      }),
    // Likewise a row measures nothing while hidden, or before its components have drawn: read
    // as zero, every row would fit in the view. No row is that small, so it is not a size yet.
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      if (size > 0) return size;
      const key = instance.options.getItemKey(instance.indexFromElement(element));
      return instance.itemSizeCache.get(key) ?? estimateSize;
    },
    onChange: (instance) => {
      // A hidden page (a detail above it) reads as scrolled to the top: not the user's doing.
      if (!positionMemory || !instance.isScrolling || !instance.scrollElement?.clientHeight) return;
      const offset = instance.scrollOffset ?? 0;
      const first = instance.getVirtualItems().find((row) => row.end > offset);
      if (first) positionMemory.current = first.index;
    },
  });

  // Back where the user left the list (a return from a detail reloads it), once it can scroll.
  useLayoutEffect(() => {
    if (scroller && restoreTo > 0) virtualizer.scrollToIndex(restoreTo, { align: 'start' });
    // Only when the scroll element arrives; later offsets are the user's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroller]);

  const margin = scroller?.margin ?? 0;
  return (
    <div
      ref={listRef}
      role="list"
      aria-label={ariaLabel}
      className={className}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
      onFocus={(event) => {
        const row = (event.target as HTMLElement).closest<HTMLElement>('[data-index]');
        const index = row ? Number(row.dataset.index) : undefined;
        if (index !== undefined && Number.isInteger(index)) setFocused(index);
      }}
      onBlur={(event) => {
        if (!listRef.current?.contains(event.relatedTarget as Node | null)) setFocused(undefined);
      }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start - margin}px)`,
            }}
          >
            {renderItem(item, row.index)}
          </div>
        );
      })}
    </div>
  );
}
