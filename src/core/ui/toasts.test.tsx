/*
 * Checks that toasts asked for before their presenting code has loaded still reach the page in
 * order, and that a later one is handed over too. An observer logs toast elements as they are
 * added, because a replaced toast can be gone before a query would find it. What stays on screen
 * is compared separately.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { shownToasts } from '../../testing/render';
import { loadToasts, useToasts } from './toasts';

/** A module instance of its own, whose presenting code has not been loaded yet. */
async function freshToasts(): Promise<typeof import('./toasts')> {
  // Without the reset the import would return the cached module, with whatever an earlier test had
  // already loaded.
  vi.resetModules();
  return import('./toasts');
}

/** The messages of the toasts added to the document, in the order they arrived. */
function recordArrivals(): { readonly messages: string[]; stop(): void } {
  const messages: string[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof Element && node.localName === 'ion-toast')
          messages.push(String((node as HTMLIonToastElement).message ?? ''));
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return { messages, stop: () => observer.disconnect() };
}

describe('toasts whose presenting code loads at the first one', () => {
  it('shows the toasts asked for while it loads, in the order asked, the newest replacing the others', async () => {
    const fresh = await freshToasts();
    const arrivals = recordArrivals();
    const { result } = renderHook(() => fresh.useToasts());
    // None of these calls is awaited, so the second and third are asked for while the first still
    // waits. The empty failure text arrives as the unknown-error message.
    result.current.success('Kaydedildi');
    result.current.failure('');
    result.current.info('Son durum');
    // An overtaken toast is added on creation and only then removed, hence three arrivals though
    // one remains.
    await waitFor(() => expect(arrivals.messages).toHaveLength(3));
    arrivals.stop();
    expect(arrivals.messages).toEqual(['Kaydedildi', 'Bilinmeyen bir hata oluştu', 'Son durum']);
    await waitFor(() => expect(shownToasts()).toEqual([{ kind: 'info', message: 'Son durum', buttons: [] }]));
  });

  it('shares one load, and once loaded a toast is handed over at once', async () => {
    await Promise.all([loadToasts(), loadToasts()]);
    const { result } = renderHook(() => useToasts());
    const arrivals = recordArrivals();
    result.current.failure('Sipariş reddedilemedi', { text: 'Tekrar', handler: () => {} });
    await waitFor(() => expect(arrivals.messages).toEqual(['Sipariş reddedilemedi']));
    arrivals.stop();
    expect(shownToasts()).toEqual([
      { kind: 'failure', message: 'Sipariş reddedilemedi', buttons: ['Tekrar'] },
    ]);
  });
});
