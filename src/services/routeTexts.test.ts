/*
 * Pins the rounding of route texts to whole minutes and kilometres, halves going up, with
 * non-finite input read as zero.
 */
import { formatDistance, formatDuration } from './routeTexts';

describe('route texts', () => {
  // 60.5 is over 60 and rounds to 61, hence 1h 1min; 59.5 rounds to 60 but stays in minutes.
  it.each([
    [45.4, '45 min'],
    [0.4, '0 min'],
    [59.5, '60 min'],
    [60, '60 min'],
    [60.5, '1h 1min'],
    [75, '1h 15min'],
    [119.4, '1h 59min'],
    [119.6, '2h 0min'],
    [185.5, '3h 6min'],
    [NaN, '0 min'],
  ])('%p minutes read %p', (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
  });

  it.each([
    [7.5, '8 km'],
    [11.5, '12 km'],
    [0.49, '0 km'],
    [Infinity, '0 km'],
  ])('%p km read %p', (km, text) => {
    expect(formatDistance(km)).toBe(text);
  });
});
