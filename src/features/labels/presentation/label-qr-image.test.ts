/*
 * Checks that a data address decodes to its picture bytes, and that a missing comma, invalid
 * base64 or empty payload gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { decodeDataUri } from './label-qr-image';

describe('decodeDataUri', () => {
  it.each([
    ['data:image/png;base64,iVBORw0K', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]],
    ['no comma here', undefined],
    ['data:image/png;base64,@@@', undefined],
    ['data:image/png;base64,', undefined],
  ])('%s', (text, bytes) => {
    const decoded = decodeDataUri(text);
    expect(decoded ? [...decoded] : undefined).toEqual(bytes);
  });
});
