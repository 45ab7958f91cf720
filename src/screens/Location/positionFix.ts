import { currentPosition, type FixRequest, type PositionFix } from '@/platform/position';
import type { UserLocation } from '@/services/types';

const HOUR_MS = 3_600_000;
// A fix that has not come within the hour is given up, as is one refused.
const FIX_REQUEST: FixRequest = {
  accuracy: 'high',
  distanceInterval: 5,
  timeout: HOUR_MS,
  maximumAge: HOUR_MS,
};

/** One position fix after the permission check; null when refused or when no fix comes. */
export async function fixPosition(): Promise<PositionFix | null> {
  // The login screen loads this module lazily too: it stays one chunk of its own.
  const { askLocationPermission } = await import('@/platform/location');
  if (!(await askLocationPermission())) return null;
  try {
    return await currentPosition(FIX_REQUEST);
  } catch {
    return null;
  }
}

/** The stored form of a fix, with the screen's map deltas. */
export function regionOfFix(fix: PositionFix, longitudeDelta: number): UserLocation {
  const { latitude, longitude, heading, accuracy } = fix;
  return {
    latitude: Number(latitude),
    longitude: Number(longitude),
    latitudeDelta: 0.0922,
    longitudeDelta,
    heading: typeof heading === 'number' && Number.isFinite(heading) ? heading : 0,
    ...(typeof accuracy === 'number' ? { accuracy } : {}),
  };
}
