/*
 * Gathers the places named by the demo jobs and finds them again by address or by position. It
 * also converts between points and their "lat,lng" text. Lookups scan the whole list and give
 * undefined when nothing fits.
 */
import type { Dataset } from '../data/types';

import { metresBetween } from './geometry';
import type { Point } from './polyline';

export interface KnownPlace extends Point {
  address: string;
}

/** Every address the demo jobs carry, with its position, from both data sets. */
export function knownPlaces(datasets: Dataset[]): KnownPlace[] {
  const byAddress = new Map<string, KnownPlace>();
  for (const dataset of datasets) {
    for (const { job } of dataset.jobs.values()) {
      const latitude = Number(job.latitude);
      const longitude = Number(job.longitude);
      // An empty or unreadable coordinate becomes 0 or NaN, and both are skipped here.
      if (!job.address || !latitude || !longitude) continue;
      const key = job.address.trim().toLowerCase();
      // The first job with an address sets its position, so the order of the data sets matters
      // when they differ.
      if (!byAddress.has(key)) byAddress.set(key, { address: job.address, latitude, longitude });
    }
  }
  return [...byAddress.values()];
}

export function placeByAddress(places: KnownPlace[], text: string): KnownPlace | undefined {
  // Case and outer blanks in the text do not matter, but the whole address must match; a street
  // alone finds nothing.
  const wanted = text.trim().toLowerCase();
  return places.find((place) => place.address.toLowerCase() === wanted);
}

/** The nearest known place within `radius` metres. */
export function nearestPlace(
  places: KnownPlace[],
  point: Point,
  radius: number,
): KnownPlace | undefined {
  let best: KnownPlace | undefined;
  let bestDistance = radius;
  for (const place of places) {
    const distance = metresBetween(place, point);
    // The radius itself still counts, and of two places equally near the later one wins.
    if (distance <= bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}

const COORDINATE = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

/** "lat,lng" as a point, when it is one. */
export function parseCoordinate(text: string): Point | undefined {
  const match = COORDINATE.exec(text);
  if (!match) return undefined;
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  // The pattern lets any three digits through, so "95,46" is turned away here.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/**
 * Six decimals place a point to within about 0.1 metres.
 */
export function positionText({ latitude, longitude }: Point): string {
  return `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`;
}
