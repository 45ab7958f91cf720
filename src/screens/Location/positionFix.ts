import * as Location from 'expo-location';

import type { UserLocation } from '@/services/types';

const FIX_OPTIONS: Location.LocationOptions = {
  accuracy: Location.Accuracy.High,
  distanceInterval: 5,
};

/** One position fix after the permission check; null when refused or when no fix comes. */
export async function fixPosition(): Promise<Location.LocationObject | null> {
  // The login screen loads this module lazily too: it stays one chunk of its own.
  const { askLocationPermission } = await import('@/screens/Login/locationPermission');
  if (!(await askLocationPermission())) return null;
  try {
    return await Location.getCurrentPositionAsync(FIX_OPTIONS);
  } catch {
    return null;
  }
}

/** The stored form of a fix, with the screen's map deltas. */
export function regionOfFix(fix: Location.LocationObject, longitudeDelta: number): UserLocation {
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
