import { expect, it } from 'vitest';
import { capacityLevel } from './capacity-level';

it.each([
  [0, '#F44336', 'error', 'Kapasite Girilmedi'],
  [1, '#D35400', 'warning', 'Kapasite Düşük'],
  [9, '#D35400', 'warning', 'Kapasite Düşük'],
  [-1, '#D35400', 'check', 'Kapasite Düşük'],
  [-250, '#D35400', 'check', 'Kapasite Düşük'],
  [10, '#7CB342', 'check', 'Kapasite Yeterli'],
  [250000, '#7CB342', 'check', 'Kapasite Yeterli'],
])('capacity %i: %s, %s icon, %s', (stock, colour, icon, detail) => {
  expect(capacityLevel(stock)).toEqual({ colour, icon, detail });
});
