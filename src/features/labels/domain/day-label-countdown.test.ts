import { describe, expect, it } from 'vitest';
import { _format } from './day-label-countdown';

describe('_format', () => {
  it.each([
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [30, '00:00:30'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [86399, '23:59:59'],
    [26 * 3600 + 5 * 60 + 9, '26:05:09'],
    [100 * 3600, '100:00:00'],
  ])('%i s reads %s', (seconds, text) => expect(_format(seconds)).toBe(text));
});
