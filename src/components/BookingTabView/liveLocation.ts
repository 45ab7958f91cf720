import { currentPosition } from '@/platform/position';
import { updateLocation } from '@/store/actions';
import type { AppDispatch } from '@/store/types';

const FIX_TIMEOUT_MS = 30_000;
const CACHED_FIX_MAX_AGE_MS = 1_000;

/** One position fix, reported to the server; a refusal or a failed fix stays quiet. */
export async function getLiveLocation(dispatch: AppDispatch): Promise<void> {
  // The login screen loads this module lazily too: it stays one chunk of its own.
  const { askLocationPermission } = await import('@/platform/location');
  if (!(await askLocationPermission())) return;
  try {
    const fix = await currentPosition({
      accuracy: 'balanced',
      timeout: FIX_TIMEOUT_MS,
      maximumAge: CACHED_FIX_MAX_AGE_MS,
    });
    await dispatch(
      updateLocation({
        longitude: fix.longitude.toFixed(6),
        latitude: fix.latitude.toFixed(6),
      }),
    );
  } catch {
    console.warn('No position fix for the board');
  }
}
