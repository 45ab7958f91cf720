import type { PositionFix, StopWatch } from './positionTypes';

export type { PositionFix, StopWatch } from './positionTypes';

// The browser's own watch, not expo-location's: on the web that library hands each fix to the
// subscriber whose number equals the browser's watch number, so with two watches in a page the
// fixes reach the wrong one or none.
export function watchPosition(onFix: (fix: PositionFix) => void): StopWatch {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return () => undefined;
  const watch = geolocation.watchPosition(
    ({ coords }) =>
      onFix({
        latitude: coords.latitude,
        longitude: coords.longitude,
        heading: coords.heading,
        accuracy: coords.accuracy,
        altitude: coords.altitude,
        altitudeAccuracy: coords.altitudeAccuracy,
        speed: coords.speed,
      }),
    () => undefined,
  );
  return () => geolocation.clearWatch(watch);
}
