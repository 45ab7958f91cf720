import type { PositionFix } from './PositionWatch';

export type { PositionFix } from './PositionWatch';

/**
 * The browser's position watch, used directly. expo-location's web watch tags its events with
 * the browser's watch id but files its listener under its own count, so once anything else in
 * the page (the map's own position dot) has opened a watch, its listener never hears again.
 */
export function watchPosition(onFix: (fix: PositionFix) => void): () => void {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return () => undefined;
  const id = geolocation.watchPosition(
    ({ coords }) =>
      onFix({
        latitude: coords.latitude,
        longitude: coords.longitude,
        heading: coords.heading,
        accuracy: coords.accuracy,
        altitude: coords.altitude,
        speed: coords.speed,
      }),
    () => undefined,
  );
  return () => geolocation.clearWatch(id);
}
