import type { Job, LocationUpdate, UserLocation } from './types';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface DriverPosition extends Coordinate {
  heading: number;
}

/** A stored or sent coordinate as a number; texts such as "24.7136" are read too. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * The job's position, when it has one: both coordinates finite and not both 0 (the server
 * sends 0, 0 for an address it could not place).
 */
export function jobPosition(job: Partial<Job> | null | undefined): Coordinate | null {
  if (!job) return null;
  const latitude = toNumber(job.latitude);
  const longitude = toNumber(job.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}

/** A position a route can be drawn to: one coordinate of 0 is taken for a half-filled address. */
export function routablePosition(job: Partial<Job> | null | undefined): Coordinate | null {
  const position = jobPosition(job);
  return position && position.latitude !== 0 && position.longitude !== 0 ? position : null;
}

/**
 * The driver's stored position as numbers. After a report the store holds the report's texts
 * and no heading, so heading 0 stands in.
 */
export function driverPosition(
  stored: UserLocation | LocationUpdate | undefined,
): DriverPosition | null {
  if (!stored) return null;
  const latitude = toNumber(stored.latitude);
  const longitude = toNumber(stored.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const heading = 'heading' in stored ? toNumber(stored.heading) : NaN;
  return { latitude, longitude, heading: Number.isFinite(heading) ? heading : 0 };
}

/** The [longitude, latitude] pair the guidance slice keeps. */
export function toLngLat(position: Coordinate): [number, number] {
  return [position.longitude, position.latitude];
}

/** A [longitude, latitude] pair back as a coordinate, when it holds two finite numbers. */
export function fromLngLat(pair: readonly number[] | undefined): Coordinate | null {
  if (!pair || pair.length !== 2) return null;
  const [longitude, latitude] = pair;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}
