import * as Location from 'expo-location';

import { updateLocation } from '@/store/actions';
import type { AppDispatch } from '@/store/types';

const FIX_TIMEOUT_MS = 30_000;
const CACHED_FIX_MAX_AGE_MS = 1_000;

async function withinTime<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('No position fix in time')), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** One position fix, reported to the server; a refusal or a failed fix stays quiet. */
export async function getLiveLocation(dispatch: AppDispatch): Promise<void> {
  // The login screen loads this module lazily too: it stays one chunk of its own.
  const { askLocationPermission } = await import('@/screens/Login/locationPermission');
  if (!(await askLocationPermission())) return;
  try {
    const fix =
      (await Location.getLastKnownPositionAsync({ maxAge: CACHED_FIX_MAX_AGE_MS })) ??
      (await withinTime(
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
        FIX_TIMEOUT_MS,
      ));
    await dispatch(
      updateLocation({
        longitude: fix.coords.longitude.toFixed(6),
        latitude: fix.coords.latitude.toFixed(6),
      }),
    );
  } catch {
    console.warn('No position fix for the board');
  }
}
