/*
 * Compares the hand-built local date with dayjs at moments where zero padding or a day boundary
 * matters.
 */
import dayjs from 'dayjs';

import { today } from './date';

describe('today', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a date with two-digit month and day', new Date(2031, 10, 23, 12)],
    ['a single-digit month and day', new Date(2030, 0, 5, 12)],
    ['the last moment of the local day', new Date(2030, 11, 31, 23, 59, 59, 999)],
    ['the first moment of the local day', new Date(2030, 2, 1, 0, 0, 0, 0)],
  ])('gives the local date of %s as the date library writes it', (_case, now) => {
    // today() reads the clock itself, so time must be frozen before the call.
    jest.useFakeTimers({ now });
    expect(today()).toBe(dayjs(now).format('YYYY-MM-DD'));
  });
});
