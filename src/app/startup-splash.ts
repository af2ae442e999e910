/**
 * The splash screen of index.html, painted before any script has run. It stays on top while the
 * saved session is checked and goes with the frame that shows the first page (or when start-up
 * has failed).
 */
export function leaveStartupSplash(doc: Document = document): void {
  doc.getElementById('startup-splash')?.remove();
}
