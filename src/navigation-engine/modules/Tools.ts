import { computeDestinationPoint } from 'geolib';

import type { LatLng, Place, ServiceLatLng } from '../types';

export function isCoordinate(value: unknown): value is LatLng {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as LatLng).latitude === 'number' &&
    typeof (value as LatLng).longitude === 'number'
  );
}

/** The service's location text: "lat,lng" for a coordinate, an address unchanged. */
export function toLatLng(place: Place): string {
  return isCoordinate(place) ? `${place.latitude},${place.longitude}` : place;
}

export function toCoordinate({ lat, lng }: ServiceLatLng): LatLng {
  return { latitude: lat, longitude: lng };
}

export type QueryValue = string | number | boolean | null | undefined;

/** key=value pairs in the record's order, URL-encoded; keys without a value are left out. */
export function toQueryParams(record: Record<string, QueryValue>): string {
  return Object.entries(record)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/**
 * Lays `over` on `base`, skipping keys whose value is undefined, so `{mode: undefined}` keeps
 * the base's mode.
 */
export function layOver<T extends object>(base: T, over: unknown): T {
  const merged: Record<string, unknown> = {};
  Object.assign(merged, base);
  if (over && typeof over === 'object' && !Array.isArray(over)) {
    for (const [key, value] of Object.entries(over)) {
      if (value !== undefined) merged[key] = value;
    }
  }
  return merged as T;
}

const ARC_STEP_DEGREES = 5;

/** Points along an arc of `radius` metres around a centre, from one bearing to another. */
export function toArcPolygon(
  centre: LatLng,
  startBearing: number,
  endBearing: number,
  radius: number,
): LatLng[] {
  const points: LatLng[] = [];
  const span = endBearing - startBearing;
  const count = Math.max(1, Math.ceil(Math.abs(span) / ARC_STEP_DEGREES));
  for (let index = 0; index <= count; index += 1) {
    const bearing = startBearing + (span * index) / count;
    const { latitude, longitude } = computeDestinationPoint(centre, radius, bearing);
    points.push({ latitude, longitude });
  }
  return points;
}

/** "is" and the name with only its first letter upper-case: CENTER gives isCenter. */
export function toNameId(name: string, prefix = 'is'): string {
  return `${prefix}${name.charAt(0).toUpperCase()}${name.slice(1).toLowerCase()}`;
}
