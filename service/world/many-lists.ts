import { ok } from '../envelope';

type Entry = Readonly<Record<string, unknown>>;

/**
 * A list reply of `count` entries made from the service's own entries of that list, taken in
 * turn, each given its own id and name by `renumber` (n from 1): served through a planned fault
 * (status 200 and this body) it gives the app a long list of any kind for the long-list checks.
 */
export function manyEntriesReply(
  samples: readonly Entry[],
  count: number,
  renumber: (sample: Entry, n: number) => Entry,
) {
  if (samples.length === 0) throw new Error('a long list needs at least one entry to copy');
  return ok(Array.from({ length: count }, (_, i) => renumber(samples[i % samples.length]!, i + 1)));
}

/** "007" for 7 of 300: names that sort as they are numbered. */
export function paddedNumber(n: number, count: number): string {
  return String(n).padStart(String(count).length, '0');
}
