/*
 * Drives the hook through a one-button component and checks what a user would notice: the button's
 * disabled state and the toasts on screen. Operations either settle at once or hang on a deferred
 * promise, which lets a test act in the middle of a run, by tapping again or by unmounting. The
 * last tests follow `invalidate`, which must run even after the screen has gone and must receive
 * the registry of the render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { asyncEntry, type Registry } from '../di/registry';
import { NetworkFailure } from '../error/failure';
import { Result } from '../error/result';
import { deferred } from '../../testing';
import { renderWithRegistry, shownToasts } from '../../testing/render';
import { type ActionOptions, useAction } from './use-action';

const countEntry = asyncEntry<undefined, number>('count', async () => 1, { autoDrop: false });

/**
 * `disabled` mirrors `busy`, so the tests can read from the button whether a run is under way. The
 * promise of `run` is dropped: outcomes are seen only through toasts and callbacks.
 */
function Sender({
  operation,
  options,
}: {
  operation: () => Promise<unknown>;
  options?: ActionOptions<unknown>;
}) {
  const send = useAction(operation, options);
  return (
    <button disabled={send.busy} onClick={() => void send.run()}>
      Gönder
    </button>
  );
}

const button = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Gönder' });

describe('useAction', () => {
  it('sends once for a double tap, stays disabled while it runs, then shows the green toast', async () => {
    const answer = deferred<boolean>();
    let calls = 0;
    const operation = () => {
      calls += 1;
      return answer.promise;
    };
    renderWithRegistry(<Sender operation={operation} options={{ success: 'Kaydedildi' }} />);
    // The operation hangs on `answer`, so both taps fall within one run and the count stays 1. The
    // tap after the answer raises it to 2, which shows that the finished run released the hook.
    fireEvent.click(button());
    fireEvent.click(button());
    expect(calls).toBe(1);
    expect(button().disabled).toBe(true);
    await act(async () => answer.resolve(true));
    expect(button().disabled).toBe(false);
    expect(shownToasts()).toEqual([{ kind: 'success', message: 'Kaydedildi', buttons: [] }]);
    fireEvent.click(button());
    expect(calls).toBe(2);
  });

  // Plain `false` carries no reason and gets the hook's own text. A failed `Result` and a thrown
  // failure end in the same outcome, so both show the failure's message, while the `TypeError`
  // text is kept from the user.
  it.each([
    ['false', async () => false, 'İşlem tamamlanamadı'],
    [
      'a failed Result',
      async () => Result.fail(NetworkFailure('İnternet bağlantısı yok')),
      'İnternet bağlantısı yok',
    ],
    [
      'a thrown Failure',
      () => Promise.reject(NetworkFailure('İnternet bağlantısı yok')),
      'İnternet bağlantısı yok',
    ],
    ['a TypeError', () => Promise.reject(new TypeError('x is undefined')), 'Bilinmeyen bir hata oluştu'],
  ])('shows the red toast with the Turkish text for %s', async (_case, operation, text) => {
    renderWithRegistry(<Sender operation={operation} options={{ success: 'Kaydedildi' }} />);
    fireEvent.click(button());
    await waitFor(() => {
      expect(shownToasts()).toEqual([{ kind: 'failure', message: text, buttons: [] }]);
      expect(button().disabled).toBe(false);
    });
  });

  it('uses the given failure text and action, and shows nothing for failure null', async () => {
    const { unmount } = renderWithRegistry(
      <Sender
        operation={async () => false}
        options={{ failure: 'Sipariş reddedilemedi', failureAction: { text: 'Tekrar', handler: () => {} } }}
      />,
    );
    fireEvent.click(button());
    await waitFor(() => expect(shownToasts()).toHaveLength(1));
    expect(shownToasts()[0]).toEqual({
      kind: 'failure',
      message: 'Sipariş reddedilemedi',
      buttons: ['Tekrar'],
    });
    // Two mounted senders would make the lookup by role fail, as it accepts a single match.
    unmount();
    renderWithRegistry(<Sender operation={async () => false} options={{ failure: null }} />);
    // The async `act` lets the answer be handled first; otherwise the empty list could merely mean
    // that the run had not ended.
    await act(async () => fireEvent.click(button()));
    expect(shownToasts()).toEqual([]);
  });

  it('after the screen was left: no toast, no callback, but the entries still load again', async () => {
    const answer = deferred<string>();
    const seen: string[] = [];
    let registry!: Registry;
    const rendered = renderWithRegistry(
      <Sender
        operation={() => answer.promise}
        options={{
          success: 'Kaydedildi',
          onSuccess: () => seen.push('success'),
          invalidate: (r) => {
            registry = r;
            seen.push('invalidate');
          },
        }}
      />,
    );
    fireEvent.click(button());
    rendered.unmount();
    await act(async () => answer.resolve('tamam'));
    // `invalidate` is called before the hook asks whether the page is still shown, `onSuccess` and
    // the toast after it, so unmounting in mid-run leaves one entry.
    expect(seen).toEqual(['invalidate']);
    expect(registry).toBe(rendered.registry);
    expect(shownToasts()).toEqual([]);
  });

  it('invalidates through the registry it was given', async () => {
    const rendered = renderWithRegistry(
      <Sender operation={async () => true} options={{ invalidate: (r) => void r.invalidate(countEntry) }} />,
    );
    // Fetched before the tap, so the entry has already been loaded when the action marks it.
    await rendered.registry.fetch(countEntry, undefined);
    await act(async () => fireEvent.click(button()));
    expect(rendered.registry.isInvalidated(countEntry, undefined)).toBe(true);
  });
});
