/*
 * Checks that an identifier put into an endpoint path can neither leave its segment nor change the
 * rest of the URL. pathSegment is tested alone first, then each builder found in ApiConstants is
 * run against the same difficult identifiers.
 */
import { describe, expect, it } from 'vitest';
import { InvalidArgumentException } from '../error/app-exception';
import { ApiConstants } from './api-constants';
import { pathSegment } from './path-segment';

const BASE = 'https://servis.velotri.example';

describe('pathSegment', () => {
  it.each([
    ['a/b', 'a%2Fb'],
    ['ç ğ', '%C3%A7%20%C4%9F'],
    ['ord-1005', 'ord-1005'],
    ['...', '...'],
    ['%2E%2E', '%252E%252E'],
  ])('%j goes into the path as %j', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['.', '..'])('refuses %j before anything is sent', (id) => {
    expect(() => pathSegment(id)).toThrow(InvalidArgumentException);
    expect(() => pathSegment(id)).toThrow('Geçersiz kayıt numarası.');
  });
});

/**
 * Picks the builders by type, so a newly added one is tested without being listed here.
 */
const builders = Object.entries(ApiConstants).filter(
  (entry): entry is [string, (id: string) => string] => typeof entry[1] === 'function',
);
const HOSTILE = [
  'a/b',
  '../kabul-et',
  '%2E%2E',
  '.%2E',
  '%2e.',
  '..%2F',
  '?q=1',
  '#x',
  '\\..',
  'ç ğ',
  ' ',
  '...',
];

describe('every path builder', () => {
  it('is found', () => {
    // Guards against a filter that finds too few builders and lets the table below pass almost
    // empty.
    expect(builders.length).toBeGreaterThanOrEqual(12);
  });

  it.each(builders)('%s keeps any identifier inside its own segment', (_name, build) => {
    const plain = new URL(build('kayit-1'), BASE).pathname.split('/');
    // A harmless identifier shows which segment is the variable one; the others are the pattern to
    // compare with.
    const at = plain.indexOf('kayit-1');
    expect(at).toBeGreaterThan(0);
    for (const id of HOSTILE) {
      const url = new URL(build(id), BASE);
      expect(url.origin, id).toBe(BASE);
      expect(url.search + url.hash, id).toBe('');
      const segments = url.pathname.split('/');
      expect(segments.length, id).toBe(plain.length);
      expect(
        segments.filter((_, i) => i !== at),
        id,
      ).toEqual(plain.filter((_, i) => i !== at));
      // Decoding must give back the identifier exactly, so nothing was lost on the way.
      expect(decodeURIComponent(segments[at]), id).toBe(id);
    }
    expect(() => build('..')).toThrow('Geçersiz kayıt numarası.');
    expect(() => build('.')).toThrow(InvalidArgumentException);
  });
});
