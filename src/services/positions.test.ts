/*
 * Checks how stored or received coordinates become usable positions. Each job row is tried against
 * both readers, the looser one that asks whether there is a position and the stricter one for
 * routes. The rest covers the driver's stored position and the reversed order of map pairs.
 */
import { driverPosition, fromLngLat, jobPosition, routablePosition } from './positions';
import { malformed } from '@/test/malformed';

describe('job positions', () => {
  // A latitude of 0 with a real longitude is a position but not routable. The empty text must be
  // refused explicitly, since Number('') is 0 and would pass as a coordinate.
  it.each([
    ['texts', '24.7136', '46.6753', { latitude: 24.7136, longitude: 46.6753 }, true],
    ['numbers', -33.5, 151.25, { latitude: -33.5, longitude: 151.25 }, true],
    ['both 0', 0, '0.000', null, false],
    ['latitude 0', 0, 46.6, { latitude: 0, longitude: 46.6 }, false],
    ['not a number', 'n/a', 46.6, null, false],
    ['empty text', '', 46.6, null, false],
    ['missing', undefined, undefined, null, false],
    ['infinite', Infinity, 2, null, false],
  ])('%s', (_, latitude, longitude, position, routable) => {
    const job = malformed<Parameters<typeof jobPosition>[0]>({ latitude, longitude });
    expect(jobPosition(job)).toEqual(position);
    expect(routablePosition(job) !== null).toBe(routable);
  });
});

describe('the stored driver position', () => {
  // Map deltas are dropped, and a missing or NaN heading becomes 0. An empty store has no finite
  // coordinates and so gives null.
  it.each([
    [
      'a fix',
      { latitude: 1.5, longitude: 2.5, latitudeDelta: 1, longitudeDelta: 1, heading: 90 },
      { latitude: 1.5, longitude: 2.5, heading: 90 },
    ],
    [
      'a report of texts without heading',
      { latitude: '1.500000', longitude: '2.500000' },
      { latitude: 1.5, longitude: 2.5, heading: 0 },
    ],
    [
      'a fix whose heading is not a number',
      { latitude: 1, longitude: 2, latitudeDelta: 1, longitudeDelta: 1, heading: NaN },
      { latitude: 1, longitude: 2, heading: 0 },
    ],
    ['nothing stored yet', {}, null],
  ])('%s', (_, stored, expected) => {
    expect(driverPosition(malformed(stored))).toEqual(expected);
  });

  it('reads a [longitude, latitude] pair back', () => {
    // Longitude comes first in the pair; an empty pair fails the length check.
    expect(fromLngLat([46.6, 24.7])).toEqual({ latitude: 24.7, longitude: 46.6 });
    expect(fromLngLat([])).toBeNull();
  });
});
