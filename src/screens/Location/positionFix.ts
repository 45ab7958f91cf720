import { askLocationPermission, currentPosition, type LocationFix } from '@/platform/location';
import type { UserLocation } from '@/services/types';

/** One position fix after the permission check; null when refused or when no fix comes. */
export async function fixPosition(): Promise<LocationFix | null> {
  if (!(await askLocationPermission())) return null;
  try {
    return await currentPosition({ precise: true, distanceInterval: 5 });
  } catch {
    return null;
  }
}

/** The stored form of a fix, with the screen's map deltas. */
export function regionOfFix(fix: LocationFix, longitudeDelta: number): UserLocation {
  const { latitude, longitude, heading, accuracy } = fix.coords;
  return {
    latitude: Number(latitude),
    longitude: Number(longitude),
    latitudeDelta: 0.0922,
    longitudeDelta,
    heading: typeof heading === 'number' && Number.isFinite(heading) ? heading : 0,
    ...(typeof accuracy === 'number' ? { accuracy } : {}),
  };
}
