import dayjs from 'dayjs';
import { getBounds, getCenter } from 'geolib';

import type { Coordinate } from '@/services/positions';
import type { Job } from '@/services/types';

export interface MapRegion extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The region that shows every point: centred on their geographic centre, a degree wider than
 * their latitude span. What cannot be computed keeps the previous region's value.
 */
export function regionContainingPoints(
  points: Coordinate[],
  previous: MapRegion,
  aspect: number,
): MapRegion {
  if (points.length === 0) return previous;
  const bounds = getBounds(points);
  const centre = getCenter(points);
  const span = bounds.maxLat - bounds.minLat;
  return {
    latitude: centre && isNumber(centre.latitude) ? centre.latitude : previous.latitude,
    longitude: centre && isNumber(centre.longitude) ? centre.longitude : previous.longitude,
    latitudeDelta: isNumber(span) ? span + 1 : previous.latitudeDelta,
    longitudeDelta: isNumber(span) ? span * aspect + 1 : previous.longitudeDelta,
  };
}

export type HalfOfDay = 'am' | 'pm';

/** Which half of the day the drop-off falls in on the device's clock; none for a bad date. */
export function halfOfDay(job: Partial<Job>): HalfOfDay | null {
  const time = dayjs(job.drop_off_time);
  if (!time.isValid()) return null;
  return time.format('a') === 'am' ? 'am' : 'pm';
}
