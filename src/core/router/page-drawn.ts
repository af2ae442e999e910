import { createContext, useContext, useEffect } from 'react';

/**
 * Told each time a page of the router has been drawn: a lazy page once its code is in and it is
 * drawn (or its failure to arrive is), any other page as it is drawn. The app uses it to take
 * away what covers the first page.
 */
export const PageDrawnContext = createContext<() => void>(() => undefined);

/** Tells the router's page-drawn listener, after the drawing that shows it. */
export function usePageDrawn(): void {
  const drawn = useContext(PageDrawnContext);
  useEffect(() => drawn(), [drawn]);
}

/** `usePageDrawn` as a piece of a page's tree. */
export function PageDrawn(): null {
  usePageDrawn();
  return null;
}
