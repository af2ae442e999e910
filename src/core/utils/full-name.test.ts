/*
 * Checks how a full name is split for one word, for empty and blank input, and for runs of mixed
 * whitespace.
 */
import { describe, expect, it } from 'vitest';
import { splitFullName } from './full-name';

describe('splitFullName', () => {
  it.each([
    ['Ali', 'Ali', ''],
    ['', '', ''],
    ['   ', '', ''],
    ['Mehmet  Can Öztürk', 'Mehmet', 'Can Öztürk'],
    [' Ayşe   Nur\tYılmaz ', 'Ayşe', 'Nur Yılmaz'],
  ])('fullName %j gives %j and %j', (fullName, first, last) => {
    expect(splitFullName(fullName)).toEqual({ firstName: first, lastName: last });
  });
});
