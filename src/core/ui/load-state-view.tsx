import type { ReactNode } from 'react';
import type { LoadState } from '../di/load-state';
import { errorMessage } from './error-message';
import { EmptyView, ErrorText, ErrorView, LoadingView, RefreshFailedNote } from './state-views';

export interface EmptyContent {
  readonly icon: string;
  readonly title: string;
  readonly hint?: ReactNode;
}

/**
 * Draws a screen's read: the spinner on the first load, the error with "Tekrar Dene", the empty
 * view, or the data. During a reload the previous data or error stays on screen; a reload that
 * fails leaves the data it had there too, under the quiet "Güncellenemedi" line.
 */
export function LoadStateView<T>({
  state,
  onRetry,
  isEmpty,
  empty,
  spinnerWhileReloading = false,
  plainError = false,
  children,
}: {
  state: LoadState<T>;
  /** The spinner instead of the previous content while a reload runs. */
  spinnerWhileReloading?: boolean;
  /** The error as a short centred text only, without icon (and the retry under it, if given). */
  plainError?: boolean;
  /** Offered under the error; left out, the error view has no button. */
  onRetry?: () => void;
  isEmpty?: (value: T) => boolean;
  empty?: EmptyContent;
  children: (value: T) => ReactNode;
}) {
  if (spinnerWhileReloading && state.kind !== 'loading' && state.refreshing) return <LoadingView />;
  const content = (value: T) =>
    empty && isEmpty?.(value) ? (
      <EmptyView icon={empty.icon} title={empty.title} hint={empty.hint} />
    ) : (
      children(value)
    );
  switch (state.kind) {
    case 'loading':
      return <LoadingView />;
    case 'error':
      if (state.lastValue !== undefined) {
        return (
          <>
            <RefreshFailedNote onRetry={onRetry} busy={state.refreshing} />
            {content(state.lastValue)}
          </>
        );
      }
      if (plainError)
        return <ErrorText message={errorMessage(state.error)} onRetry={onRetry} busy={state.refreshing} />;
      return <ErrorView message={errorMessage(state.error)} onRetry={onRetry} busy={state.refreshing} />;
    case 'data':
      return <>{content(state.value)}</>;
  }
}
