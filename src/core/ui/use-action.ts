import { useCallback, useRef, useState } from 'react';
import { Result } from '../error/result';
import { useRegistry } from '../di/registry-hooks';
import type { Registry } from '../di/registry';
import { errorMessage } from './error-message';
import { type ToastAction, type ToastPlacement, useToasts } from './toasts';
import { useLatest } from './use-latest';
import { usePageShown } from './use-page-shown';

/** The text the red toast shows when an action answers plain `false` without a reason. */
export const ACTION_FAILED_MESSAGE = 'İşlem tamamlanamadı';

/** What a sending control's operation ended with, as the screen sees it. */
export type ActionOutcome<V> =
  { readonly ok: true; readonly value: V } | { readonly ok: false; readonly error: unknown };

/** The value of a successful operation: a `Result`'s value, else the answer itself (never `false`). */
type ValueOf<R> = R extends Result<infer V> ? V : Exclude<R, false>;

export interface ActionOptions<V> {
  /** Green toast after a success. */
  readonly success?: string | ((value: V) => string | undefined);
  /**
   * Red toast after a failure. Left out: the failure's own Turkish message, or "İşlem
   * tamamlanamadı" for an operation that answered `false`. Null: no toast.
   */
  readonly failure?: string | null | ((error: unknown) => string | undefined);
  /** One button on the red toast (for instance another way to reach the goal). */
  readonly failureAction?: ToastAction | undefined;
  /** What to load again after a success; runs even when the screen has closed meanwhile. */
  readonly invalidate?: (registry: Registry, value: V) => void;
  /** Where its toasts float (default: above the bottom edge). */
  readonly toasts?: ToastPlacement;
  /** After a success, only while the screen is still shown. */
  readonly onSuccess?: (value: V) => void;
  /** After a failure, only while the screen is still shown. */
  readonly onFailure?: (error: unknown) => void;
}

export interface Action<A extends unknown[], V> {
  /**
   * Runs the operation once: a call while one runs sends nothing and answers undefined, as does
   * one that ends after the screen was left.
   */
  readonly run: (...args: A) => Promise<ActionOutcome<V> | undefined>;
  readonly busy: boolean;
}

function interpret<R>(answer: R): ActionOutcome<ValueOf<R>> {
  if (answer === false) return { ok: false, error: undefined };
  if (answer instanceof Result) {
    return (answer as Result<ValueOf<R>>).fold<ActionOutcome<ValueOf<R>>>(
      (failure) => ({ ok: false, error: failure }),
      (value) => ({ ok: true, value }),
    );
  }
  return { ok: true, value: answer as ValueOf<R> };
}

function failureText(options: ActionOptions<never>, error: unknown): string | undefined {
  const { failure } = options;
  if (failure === null) return undefined;
  if (typeof failure === 'string') return failure;
  if (failure) return failure(error);
  return error === undefined ? ACTION_FAILED_MESSAGE : errorMessage(error);
}

/**
 * What every sending control needs: one run at a time (a second tap sends nothing), the busy
 * flag, the still-shown check after the wait, the green or red toast, and the entries to load
 * again. An operation may answer a boolean, a `Result`, or a value, or throw.
 */
export function useAction<A extends unknown[], R>(
  operation: (...args: A) => Promise<R>,
  options: ActionOptions<ValueOf<R>> = {},
): Action<A, ValueOf<R>> {
  const registry = useRegistry();
  const toasts = useToasts(options.toasts);
  const isShown = usePageShown();
  // The flag disables the control on the next render; the ref stops a tap that lands first.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useLatest({ operation, options });

  const run = useCallback(
    async (...args: A): Promise<ActionOutcome<ValueOf<R>> | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      let outcome: ActionOutcome<ValueOf<R>>;
      try {
        outcome = interpret(await latest.current.operation(...args));
      } catch (error) {
        outcome = { ok: false, error };
      }
      const current = latest.current.options;
      // Not awaited: the outcome shows at once, the reload keeps the old content until it lands.
      if (outcome.ok) current.invalidate?.(registry, outcome.value);
      running.current = false;
      setBusy(false);
      if (!isShown()) return undefined;
      if (outcome.ok) {
        const text = typeof current.success === 'function' ? current.success(outcome.value) : current.success;
        if (text) toasts.success(text);
        current.onSuccess?.(outcome.value);
      } else {
        const text = failureText(current as ActionOptions<never>, outcome.error);
        if (text) toasts.failure(text, current.failureAction);
        current.onFailure?.(outcome.error);
      }
      return outcome;
    },
    [registry, toasts, isShown, latest],
  );

  return { run, busy };
}
