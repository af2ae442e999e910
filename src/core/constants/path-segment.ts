import { InvalidArgumentException } from '../error/app-exception';

const SEGMENT_ONLY_DOTS = /^\.{1,2}$/;

/**
 * Identifiers are percent-encoded on their way into a path: an ordinary identifier is unchanged,
 * and one holding "/", "?" or "#" can no longer point the request at another resource. "." and
 * ".." are refused outright: URL parsers resolve them (encoded too, as %2E) to the segment itself
 * or its parent, so the call would reach another endpoint.
 */
export function pathSegment(id: string): string {
  if (SEGMENT_ONLY_DOTS.test(id)) throw new InvalidArgumentException('Geçersiz kayıt numarası.');
  return encodeURIComponent(id);
}
