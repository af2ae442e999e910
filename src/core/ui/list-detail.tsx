import type { ReactNode } from 'react';
import { useWindowSize } from './window-size';
import './list-detail.css';

/**
 * A list and its chosen item's detail, each a page-like column (header, content, footer). In an
 * expanded window side by side, the detail's place holding `placeholder` until an item is chosen;
 * in a narrower one the chosen item's detail in the list's place. The list stays drawn (hidden) and
 * the detail keeps its place in the tree, so turning the window keeps the list's scroll position
 * and whatever was typed into the detail.
 */
export function ListDetail({
  list,
  detail,
  placeholder,
}: {
  list: ReactNode;
  /** The chosen item's detail; undefined while none is chosen. */
  detail: ReactNode | undefined;
  placeholder: ReactNode;
}) {
  const split = useWindowSize() === 'expanded';
  const chosen = detail !== undefined;
  return (
    <div className={`list-detail ${split ? 'list-detail--split' : ''}`}>
      <div className="ion-page list-detail__list" hidden={chosen && !split}>
        {list}
      </div>
      {(chosen || split) && (
        <div className="ion-page list-detail__detail">{chosen ? detail : placeholder}</div>
      )}
    </div>
  );
}
