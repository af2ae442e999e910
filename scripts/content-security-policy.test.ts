/*
 * Reads the policy string back into its directives and checks the sources in each, once for a
 * usable service address in the meta tag form and once for unusable ones in the header form.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content-security-policy';

/**
 * Maps each directive's name to its list of sources; a directive the policy lacks reads as
 * undefined.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('contentSecurityPolicy', () => {
  it('lets calls and pictures reach the configured service and nothing else foreign', () => {
    const policy = directives(
      contentSecurityPolicy({ serviceOrigin: 'https://api.velotri.example/', asHeader: false }),
    );
    // The configured address ends in a slash; `url.origin` drops it.
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.velotri.example']);
    expect(policy['img-src']).toEqual(["'self'", 'https://api.velotri.example', 'https:', 'data:', 'blob:']);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['worker-src']).toEqual(["'self'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    // Ignored in a meta tag, so left out of it.
    expect(policy['frame-ancestors']).toBeUndefined();
  });

  // The first two return early in `originOf`, `javascript:` parses but has the wrong protocol, and
  // the last two make `new URL` throw; unrejected, the last one's semicolon would start a second
  // directive.
  it.each([undefined, '', 'javascript:alert(1)', 'kein url', 'https://x.example; script-src *'])(
    'keeps to its own origin for a base URL of %j',
    (serviceOrigin) => {
      const policy = contentSecurityPolicy({ serviceOrigin, asHeader: true });
      expect(directives(policy)['connect-src']).toEqual(["'self'"]);
      expect(directives(policy)['frame-ancestors']).toEqual(["'none'"]);
    },
  );
});
