import { createElement, useEffect } from 'react';
import { lazyModule } from '../utils/lazy-module';

/**
 * Ionic's spinner element is defined when the first spinner is shown (or in an idle moment after
 * start-up), not with the app: its code, the drawings of every spinner kind, is not needed to draw
 * the first screen. Until it has arrived the element stands empty in its place and fills in as
 * soon as it is defined.
 */
const spinnerElement = lazyModule(async () => {
  const { defineCustomElement } = await import('@ionic/core/components/ion-spinner.js');
  defineCustomElement();
});

/** Fetches the spinner's code ahead of the first spinner (a failed try is made again by it). */
export function loadSpinner(): Promise<void> {
  return spinnerElement.load();
}

export interface SpinnerProps {
  readonly className?: string;
  readonly slot?: string;
  readonly 'aria-label'?: string;
  readonly 'aria-hidden'?: 'true';
}

/** The app's spinner: Ionic's crescent. */
export function Spinner({ className, ...attributes }: SpinnerProps) {
  useEffect(() => {
    if (!spinnerElement.loaded) loadSpinner().catch(() => undefined);
  }, []);
  return createElement('ion-spinner', { name: 'crescent', className, ...attributes });
}
