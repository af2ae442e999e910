/*
 * Pins both sides of each threshold: 0 alone is not entered, 1 and 9 are low, 10 is enough.
 * Negative rows share low's colour and text but expect the check icon, so merging the two cases
 * fails here.
 */
import { ThemeColor } from '../../../core/theme/app-colors';
import { expect, it } from 'vitest';
import { capacityLevel } from './capacity-level';

it.each([
  [0, ThemeColor.error, 'error', 'Kapasite Girilmedi'],
  [1, ThemeColor.secondary, 'warning', 'Kapasite Düşük'],
  [9, ThemeColor.secondary, 'warning', 'Kapasite Düşük'],
  [-1, ThemeColor.secondary, 'check', 'Kapasite Düşük'],
  [-250, ThemeColor.secondary, 'check', 'Kapasite Düşük'],
  [10, ThemeColor.primary, 'check', 'Kapasite Yeterli'],
  [250000, ThemeColor.primary, 'check', 'Kapasite Yeterli'],
])('capacity %i: %s, %s icon, %s', (stock, colour, icon, detail) => {
  expect(capacityLevel(stock)).toEqual({ colour, icon, detail });
});
