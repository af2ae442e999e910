/*
 * Tests the update check through a small host component that renders its dialogs and exposes its
 * check function. The version service is replaced by a stub in the registry, so each test decides
 * what answer arrives and when.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { override } from '../../../core/di/registry';
import type { SurumBilgisi } from '../../../core/services/surum-bilgisi';
import { SurumKontrol, surumKontrolProvider } from '../../../core/services/surum-kontrol';
import { deferred } from '../../../testing';
import { renderWithRegistry } from '../../../testing/render';
import { useUpdateCheck } from './update-check';

const held: { check?: () => Promise<void> } = {};
function LoginLike() {
  const { check, dialogs } = useUpdateCheck();
  // Without a dependency list the effect runs after every render, so the tests call the function
  // from the latest one.
  useEffect(() => {
    held.check = check;
  });
  return <>{dialogs}</>;
}

const optional: SurumBilgisi = {
  latestVersion: '2.0.0',
  updateAvailable: true,
  updateRequired: false,
  releaseNotes: 'Etiketler daha hızlı',
};

describe('the update check with its dialog code loaded on demand', () => {
  it('shows the dialog once its code has arrived and finishes only when it has closed', async () => {
    const answer = deferred<SurumBilgisi | undefined>();
    const kontrol = { kontrolEt: () => answer.promise } as unknown as SurumKontrol;
    renderWithRegistry(<LoginLike />, { overrides: [override(surumKontrolProvider, kontrol)] });
    let finished = false;
    // Not awaited, because the check cannot finish while the answer is pending and the dialog is
    // still to be closed; the flag records when it does.
    act(() => void held.check!().then(() => (finished = true)));
    expect(document.querySelector('ion-modal')).toBeNull();

    await act(async () => answer.resolve(optional));
    // Polls because the dialog's code is loaded after the answer and may arrive later than the act
    // call ends.
    await waitFor(() => expect(screen.getByText('Sürüm 2.0.0 yayınlandı.')).toBeTruthy());
    // The dialog is visible but still open, so the promise must be pending; it settles only after
    // "Sonra" is clicked.
    expect(finished).toBe(false);

    fireEvent.click(screen.getByText('Sonra'));
    await waitFor(() => expect(finished).toBe(true));
  });

  it('with nothing to install loads no dialog at all', async () => {
    const kontrol = {
      kontrolEt: async () => ({ ...optional, updateAvailable: false }),
    } as unknown as SurumKontrol;
    renderWithRegistry(<LoginLike />, { overrides: [override(surumKontrolProvider, kontrol)] });
    // Can be awaited directly here, since no dialog has to be closed first.
    await act(() => held.check!());
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});
