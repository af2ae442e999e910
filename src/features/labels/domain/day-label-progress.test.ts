/*
 * Pins the button's exact Turkish wording for each progress kind, comparing whole strings, so a
 * changed ellipsis or space fails too.
 */
import { describe, expect, it } from 'vitest';
import { dayLabelProgressText, type DayLabelProgress } from './day-label-progress';

describe('dayLabelProgressText', () => {
  // Page counts go through tr-TR grouping: 500 stays bare, 1058 gains a dot.
  it.each<[DayLabelProgress, string]>([
    [{ kind: 'orders' }, 'Etiketler hazırlanıyor…'],
    [{ kind: 'records', have: 12, total: 46 }, 'Etiketler hazırlanıyor… 12/46 sipariş'],
    [{ kind: 'pages', done: 500, total: 1058 }, 'Sayfa 500/1.058'],
    [{ kind: 'pages', done: 12_345, total: 1_000_000 }, 'Sayfa 12.345/1.000.000'],
  ])('%o reads %s', (progress, text) => expect(dayLabelProgressText(progress)).toBe(text));
});
