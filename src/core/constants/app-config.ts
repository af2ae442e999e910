/**
 * The service base URL, the app's one setting, fixed at build time. Empty means: the origin that
 * serves the app (the local stand-in serves both).
 */
export function serviceBaseUrl(): string {
  const configured = (import.meta.env?.VITE_SERVICE_BASE_URL as string | undefined)?.trim();
  if (configured) return configured.replace(/\/+$/, '');
  if (typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  return '';
}
