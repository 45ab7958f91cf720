import type { FixRequest, PositionFix, StopWatch } from './positionTypes';
import { exposeToTests } from './testBridge';

export type { FixRequest, PositionFix, StopWatch } from './positionTypes';

// The last fix the page heard, so a browser test can wait for a position it set to arrive.
let lastFix: PositionFix | undefined;
exposeToTests('position', { last: () => lastFix });

function toFix({ coords }: GeolocationPosition): PositionFix {
  lastFix = {
    latitude: coords.latitude,
    longitude: coords.longitude,
    heading: coords.heading,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    altitudeAccuracy: coords.altitudeAccuracy,
    speed: coords.speed,
  };
  return lastFix;
}

/** One fix from the browser, which has the time-out and the maximum age itself. */
export function currentPosition(request: FixRequest): Promise<PositionFix> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.reject(new Error('No position source'));
  return new Promise((resolve, reject) =>
    geolocation.getCurrentPosition((position) => resolve(toFix(position)), reject, {
      enableHighAccuracy: request.accuracy === 'high',
      timeout: request.timeout,
      maximumAge: request.maximumAge,
    }),
  );
}

// The browser's own watch, not expo-location's: on the web that library hands each fix to the
// subscriber whose number equals the browser's watch number, so with two watches in a page the
// fixes reach the wrong one or none.
export function watchPosition(onFix: (fix: PositionFix) => void): StopWatch {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return () => undefined;
  const watch = geolocation.watchPosition(
    (position) => onFix(toFix(position)),
    () => undefined,
  );
  return () => geolocation.clearWatch(watch);
}
