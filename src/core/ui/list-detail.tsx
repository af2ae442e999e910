import { type ReactNode, useEffect, useRef } from 'react';
import { useLatest } from './use-latest';
import { useWindowSize } from './window-size';
import './list-detail.css';

/** Above the router's own step back (0), below open overlays and menus. */
const BACK_PRIORITY = 10;

type BackButtonEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

/**
 * A list and its chosen item's detail, each a page-like column (header, content, footer). In an
 * expanded window side by side, the detail's place holding `placeholder` until an item is chosen;
 * in a narrower one the chosen item's detail in the list's place, where the device's back button
 * brings the list back (`onBack`). The list stays drawn (hidden) and the detail keeps its place in
 * the tree, so turning the window keeps the list's scroll position and whatever was typed into
 * the detail.
 */
export function ListDetail({
  list,
  detail,
  placeholder,
  onBack,
}: {
  list: ReactNode;
  /** The chosen item's detail; undefined while none is chosen. */
  detail: ReactNode | undefined;
  placeholder: ReactNode;
  /** Lets the chosen item go, as the detail's own back arrow does. */
  onBack: () => void;
}) {
  const split = useWindowSize() === 'expanded';
  const chosen = detail !== undefined;
  const inPlace = chosen && !split;
  const frame = useRef<HTMLDivElement>(null);
  const latestBack = useLatest(onBack);

  useEffect(() => {
    if (!inPlace) return;
    const takeBack = (event: Event) => {
      // Only while the user sees it: not under a page above the shell, not on a hidden tab.
      if (frame.current?.getClientRects().length) {
        (event as BackButtonEvent).detail.register(BACK_PRIORITY, () => latestBack.current());
      }
    };
    document.addEventListener('ionBackButton', takeBack);
    return () => document.removeEventListener('ionBackButton', takeBack);
  }, [inPlace, latestBack]);

  return (
    <div ref={frame} className={`list-detail ${split ? 'list-detail--split' : ''}`}>
      <div className="ion-page list-detail__list" hidden={inPlace}>
        {list}
      </div>
      {(chosen || split) && (
        <div className="ion-page list-detail__detail">{chosen ? detail : placeholder}</div>
      )}
    </div>
  );
}
