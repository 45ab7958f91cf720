import * as Location from 'expo-location';

import type { FixRequest, PositionFix, StopWatch } from './positionTypes';

export type { FixRequest, PositionFix, StopWatch } from './positionTypes';

function withinTime<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('No position fix in time')), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * One fix. expo-location has neither a time-out nor a maximum age for it: a fix the device
 * holds within the age is taken at once, and the wait for a new one ends at the time-out.
 */
export async function currentPosition(request: FixRequest): Promise<PositionFix> {
  const held = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAge });
  if (held) return { ...held.coords };
  const fresh = await withinTime(
    Location.getCurrentPositionAsync({
      accuracy: request.accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Balanced,
      distanceInterval: request.distanceInterval,
    }),
    request.timeout,
  );
  return { ...fresh.coords };
}

/**
 * Watches the device position until stopped, with the platform's own settings. Failures (no
 * permission, no position source) are ignored: the watcher simply gets no fixes.
 */
export function watchPosition(onFix: (fix: PositionFix) => void): StopWatch {
  let stopped = false;
  let subscription: { remove(): void } | undefined;
  Location.watchPositionAsync({}, (location) => {
    if (!stopped) onFix({ ...location.coords });
  })
    .then((started) => {
      if (stopped) started.remove();
      else subscription = started;
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    subscription?.remove();
  };
}
