/**
 * For an inline IonModal: `onWillPresent={(event) => nameDialog(event, 'Siparişi Reddet')}`, in
 * place of an `aria-label` on the modal. Ionic copies a modal's aria-label onto its dialog element
 * but leaves it on the host as well, where it names a box outside every landmark and the dialog;
 * this names the dialog element alone, afresh at every opening (so a changed name holds too).
 */
export function nameDialog(event: Event, name: string): void {
  const host = event.currentTarget ?? event.target;
  if (!(host instanceof Element)) return;
  host.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', name);
}
