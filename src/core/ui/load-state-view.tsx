import type { ReactNode } from 'react';
import type { LoadState } from '../di/load-state';
import { errorMessage } from './error-message';
import { EmptyView, ErrorText, ErrorView, LoadingView } from './state-views';

export interface EmptyContent {
  readonly icon: string;
  readonly title: string;
  readonly hint?: ReactNode;
}

/**
 * Draws a screen's read: the spinner on the first load, the error with "Tekrar Dene", the empty
 * view, or the data. During a reload the previous data or error stays on screen.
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
  /** The error as a short centred text only, without icon or retry. */
  plainError?: boolean;
  /** Offered under the error; left out, the error view has no button. */
  onRetry?: () => void;
  isEmpty?: (value: T) => boolean;
  empty?: EmptyContent;
  children: (value: T) => ReactNode;
}) {
  if (spinnerWhileReloading && state.kind !== 'loading' && state.refreshing) return <LoadingView />;
  switch (state.kind) {
    case 'loading':
      return <LoadingView />;
    case 'error':
      if (plainError) return <ErrorText message={errorMessage(state.error)} />;
      return <ErrorView message={errorMessage(state.error)} onRetry={onRetry} busy={state.refreshing} />;
    case 'data':
      if (empty && isEmpty?.(state.value))
        return <EmptyView icon={empty.icon} title={empty.title} hint={empty.hint} />;
      return <>{children(state.value)}</>;
  }
}
