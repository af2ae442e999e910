/*
 * Drives the reject dialog hook through a small host component, since a hook needs a rendered
 * owner. The host publishes the hook's result in a shared holder, open() calls ask through it, and
 * the tests type, press a button and await the answer. The host must therefore be rendered before
 * open() is called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithRegistry } from '../../../testing/render';
import { type RejectOrderDialog, useRejectOrderDialog } from './reject-order-dialog';

const held: { dialog?: RejectOrderDialog } = {};
function Host() {
  const dialog = useRejectOrderDialog();
  // Without a dependency list this runs after each render of the host, so the holder keeps up with
  // the latest hook result.
  useEffect(() => {
    held.dialog = dialog;
  });
  return dialog.element;
}

/** Opens the dialog; the answer comes wrapped (an async function would wait for it). */
async function open(): Promise<{ answer: Promise<string | null> }> {
  let answer!: Promise<string | null>;
  act(() => {
    answer = held.dialog!.ask();
  });
  await waitFor(() => expect(screen.getByText('Vazgeç')).toBeTruthy());
  return { answer };
}

const field = () => document.querySelector('ion-textarea')!;

function type(text: string) {
  act(() => {
    // The event is built by hand with the typed text in detail.value, which is where the form
    // reads it.
    field().dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  });
}

describe('the reject dialog', () => {
  it('answers the typed reason on "Reddet", exactly as typed', async () => {
    renderWithRegistry(<Host />);
    const { answer } = await open();
    type('  Malzeme yok ');
    fireEvent.click(screen.getByText('Reddet (geri alınamaz)'));
    expect(await answer).toBe('  Malzeme yok ');
  });

  it('answers null on "Vazgeç", and the next opening starts with an empty field', async () => {
    renderWithRegistry(<Host />);
    const { answer: first } = await open();
    type('Malzeme yok');
    fireEvent.click(screen.getByText('Vazgeç'));
    expect(await first).toBeNull();
    await waitFor(() =>
      expect(document.querySelector('ion-modal')?.classList.contains('overlay-hidden')).toBe(true),
    );
    const { answer: second } = await open();
    // The earlier text is gone because ask raises the opening counter from 1 to 2, and a new key
    // remounts the form.
    expect(field().value ?? '').toBe('');
    fireEvent.click(screen.getByText('Reddet (geri alınamaz)'));
    expect(await second).toBe('');
  });

  it('a second ask while it is open answers null at once and leaves the first one waiting for the user', async () => {
    renderWithRegistry(<Host />);
    const { answer: first } = await open();
    let second!: Promise<string | null>;
    act(() => {
      second = held.dialog!.ask();
    });
    // The first ask's resolver is still pending, so the second returns early without replacing it
    // or clearing the field.
    expect(await second).toBeNull();
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    type('Kapalıyız');
    fireEvent.click(screen.getByText('Reddet (geri alınamaz)'));
    expect(await first).toBe('Kapalıyız');
  });
});
