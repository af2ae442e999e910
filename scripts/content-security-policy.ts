/**
 * The content security policy of the web build: scripts and fonts only from the app's own
 * origin, calls and pictures only to the app's origin and the service's. The secure store's
 * key lives in this origin's storage, so no foreign script may run here. The build carries the
 * policy as a meta tag (the Capacitor WebView serves the files without headers); a server that
 * serves the build also sends it as a header, which alone can forbid framing.
 */
export interface PolicyOptions {
  /** The service's origin when it is not the app's own (the build's base URL setting). */
  readonly serviceOrigin?: string;
  /** A header may carry frame-ancestors; a meta tag may not (browsers ignore it there). */
  readonly asHeader: boolean;
}

/** The origin of an http(s) address, or undefined for anything else. */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

export function contentSecurityPolicy(options: PolicyOptions): string {
  const service = originOf(options.serviceOrigin);
  const remote = service ? ` ${service}` : '';
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    // Ionic's components add their styles as <style> elements while the page runs (Stencil), so
    // inline styles must pass; scripts stay strictly the app's own files.
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    `connect-src 'self'${remote}`,
    // Pictures are shown from whatever https address the service names (dishes, logos), and
    // picked pictures from memory. Showing a picture reads nothing into the page's scripts.
    `img-src 'self'${remote} https: data: blob:`,
    // The web build prints through a hidden frame showing the PDF from memory.
    "frame-src 'self' blob:",
    // The service worker that keeps the app's files for offline starts, and the install manifest.
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
  if (options.asHeader) directives.push("frame-ancestors 'none'");
  return directives.join('; ');
}
