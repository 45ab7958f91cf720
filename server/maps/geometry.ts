/*
 * Distance, bearing and interpolation on a spherical earth, with points in degrees and lengths in
 * metres.
 */
import type { Point } from './polyline';

const EARTH_RADIUS = 6371008.8;
const rad = (degrees: number) => (degrees * Math.PI) / 180;
const deg = (radians: number) => (radians * 180) / Math.PI;

export function metresBetween(a: Point, b: Point): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root just above 1 for points on opposite sides of the globe, where asin
  // would give NaN.
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function bearingBetween(a: Point, b: Point): number {
  const y = Math.sin(rad(b.longitude - a.longitude)) * Math.cos(rad(b.latitude));
  const x =
    Math.cos(rad(a.latitude)) * Math.sin(rad(b.latitude)) -
    Math.sin(rad(a.latitude)) *
      Math.cos(rad(b.latitude)) *
      Math.cos(rad(b.longitude - a.longitude));
  // atan2 gives -180 to 180; this shifts it to a compass bearing from 0 up to 360, so due west
  // goes from -90 to 270.
  return (deg(Math.atan2(y, x)) + 360) % 360;
}

/** Points about every `spacing` metres from a to b, both ends included. */
export function pointsAlong(a: Point, b: Point, spacing: number): Point[] {
  // Rounding up keeps the gaps within the spacing: 60 metres at 25 gives 3 gaps and 4 points. At
  // least one gap avoids dividing by zero when both ends are the same.
  const count = Math.max(1, Math.ceil(metresBetween(a, b) / spacing));
  return Array.from({ length: count + 1 }, (_, index) => ({
    latitude: a.latitude + ((b.latitude - a.latitude) * index) / count,
    longitude: a.longitude + ((b.longitude - a.longitude) * index) / count,
  }));
}
