/*
 * Renders the view once for each kind of load state and compares what reaches the page with a
 * small record of four facts: spinner, alert text, heading and list items. One helper mounts the
 * view over a list of strings, another reads the record back through accessible roles. A table
 * pairs states with the full expected record, so a part that wrongly appears beside the right one
 * fails the case too. Separate tests cover the retry button, which the record leaves out.
 */
import { fireEvent, screen } from '@testing-library/react';
import { listOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import type { LoadState } from '../di/load-state';
import { NotFoundFailure } from '../error/failure';
import { renderWithRegistry } from '../../testing/render';
import { LoadStateView } from './load-state-view';

/**
 * `empty` and `isEmpty` are always passed, so a `data` state holding `[]` takes the empty branch.
 * Items double as React keys, so the strings of one state must differ.
 */
function draw(
  state: LoadState<string[]>,
  props: { spinnerWhileReloading?: boolean; onRetry?: () => void } = {},
) {
  return renderWithRegistry(
    <LoadStateView
      state={state}
      onRetry={props.onRetry}
      spinnerWhileReloading={props.spinnerWhileReloading}
      isEmpty={(value) => value.length === 0}
      empty={{ icon: listOutline, title: 'Sipariş yok', hint: 'Yeni siparişler burada görünür' }}
    >
      {(value) => (
        <ul>
          {value.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
      )}
    </LoadStateView>,
  );
}

/**
 * A missing alert or heading reads as undefined, missing rows as `[]`. The alert's text comes from
 * its inner `p`, since the error view puts the role on the box that also holds the button.
 */
const shown = () => ({
  spinner: screen.queryByRole('progressbar', { name: 'Yükleniyor' }) !== null,
  alert: screen.queryByRole('alert')?.querySelector('p')?.textContent,
  empty: screen.queryByRole('heading')?.textContent,
  items: screen.queryAllByRole('listitem').map((item) => item.textContent),
});

describe('LoadStateView', () => {
  // The two reload rows differ only in the flag: with `['a']` refreshing, false keeps the row on
  // screen, true returns the spinner before the state's kind is looked at.
  it.each<[string, LoadState<string[]>, boolean, ReturnType<typeof shown>]>([
    [
      'the first load',
      { kind: 'loading' },
      false,
      { spinner: true, alert: undefined, empty: undefined, items: [] },
    ],
    [
      'data',
      { kind: 'data', value: ['a', 'b'], refreshing: false },
      false,
      { spinner: false, alert: undefined, empty: undefined, items: ['a', 'b'] },
    ],
    [
      'no data',
      { kind: 'data', value: [], refreshing: false },
      false,
      { spinner: false, alert: undefined, empty: 'Sipariş yok', items: [] },
    ],
    [
      'a reload of data',
      { kind: 'data', value: ['a'], refreshing: true },
      false,
      { spinner: false, alert: undefined, empty: undefined, items: ['a'] },
    ],
    [
      'a reload with the spinner asked for',
      { kind: 'data', value: ['a'], refreshing: true },
      true,
      { spinner: true, alert: undefined, empty: undefined, items: [] },
    ],
    [
      'a failure',
      { kind: 'error', error: NotFoundFailure('Sipariş bulunamadı.'), refreshing: false },
      false,
      { spinner: false, alert: 'Sipariş bulunamadı.', empty: undefined, items: [] },
    ],
    [
      'an exception',
      { kind: 'error', error: new TypeError('a is undefined'), refreshing: false },
      false,
      { spinner: false, alert: 'Bilinmeyen bir hata oluştu', empty: undefined, items: [] },
    ],
  ])('draws %s', (_case, state, spinnerWhileReloading, expected) => {
    draw(state, { spinnerWhileReloading });
    expect(shown()).toEqual(expected);
  });

  it('offers "Tekrar Dene" under an error, disabled while the retry runs', () => {
    const retry = vi.fn();
    const error = NotFoundFailure('Sipariş bulunamadı.');
    const { rerender } = draw({ kind: 'error', error, refreshing: false }, { onRetry: retry });
    const button = () => screen.getByText('Tekrar Dene').closest('ion-button')!;
    fireEvent.click(button());
    expect(retry).toHaveBeenCalledTimes(1);
    // The same error with `refreshing: true` reaches the error view as `busy`. An error state
    // never calls the render function, so null is enough.
    rerender(
      <LoadStateView state={{ kind: 'error', error, refreshing: true }} onRetry={retry}>
        {() => null}
      </LoadStateView>,
    );
    expect(button().disabled).toBe(true);
  });

  it('has no retry button when no retry is offered', () => {
    draw({ kind: 'error', error: new Error('x'), refreshing: false });
    expect(screen.queryByText('Tekrar Dene')).toBeNull();
  });
});
