/*
 * Runs the phone's currentPosition against a mocked expo-location, through its three outcomes: a
 * held fix, a fresh fix and a time-out. The answers are queued for one call only, so the second
 * and third tests rely on the held-fix lookup giving nothing by default.
 */
import * as ExpoLocation from 'expo-location';

import { currentPosition } from './position';

const location = ExpoLocation as jest.Mocked<typeof ExpoLocation>;
const request = {
  accuracy: 'high',
  distanceInterval: 5,
  timeout: 60_000,
  maximumAge: 30_000,
} as const;
const coords = {
  latitude: 24.7,
  longitude: 46.6,
  heading: 10,
  accuracy: 5,
  altitude: null,
  altitudeAccuracy: null,
  speed: null,
};
const held: ExpoLocation.LocationObject = { coords, timestamp: 1 };

describe('one position fix on the phone', () => {
  it('takes a fix the device holds within the maximum age without asking for a new one', async () => {
    location.getLastKnownPositionAsync.mockResolvedValueOnce(held);
    await expect(currentPosition(request)).resolves.toEqual(coords);
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 30_000 });
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a new fix with the accuracy and distance filter otherwise', async () => {
    location.getCurrentPositionAsync.mockResolvedValueOnce(held);
    await expect(currentPosition(request)).resolves.toEqual(coords);
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: ExpoLocation.Accuracy.High,
      distanceInterval: 5,
    });
  });

  it('gives up on a fix that never comes at the time-out', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the time-out as the only way for the race to end.
      location.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
      const fix = currentPosition(request);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const outcome = expect(fix).rejects.toThrow('No position fix in time');
      // The timer starts only after the awaited held-fix lookup, so the clock is advanced with the
      // variant that lets promises settle.
      await jest.advanceTimersByTimeAsync(60_000);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });
});
