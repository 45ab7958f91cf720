import type { FixRequest, PositionFix, StopWatch } from './positionTypes';
import { exposeToTests } from './testBridge';

export type { FixRequest, PositionFix, StopWatch } from './positionTypes';

// The last fix the page heard, so a browser test can wait for a position it set to arrive.
let lastFix: PositionFix | undefined;
exposeToTests('position', { last: () => lastFix });

function toFix({ coords }: GeolocationPosition): PositionFix {
  lastFix = {
    latitude: coords.latitude,
    longitude: coords.longitude,
    heading: coords.heading,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    altitudeAccuracy: coords.altitudeAccuracy,
    speed: coords.speed,
  };
  return lastFix;
}

/** One fix from the browser, which has the time-out and the maximum age itself. */
export function currentPosition(request: FixRequest): Promise<PositionFix> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.reject(new Error('No position source'));
  return new Promise((resolve, reject) =>
    geolocation.getCurrentPosition((position) => resolve(toFix(position)), reject, {
      enableHighAccuracy: request.accuracy === 'high',
      timeout: request.timeout,
      maximumAge: request.maximumAge,
    }),
  );
}

// One browser watch for the whole page, not expo-location's: on the web that library hands
// each fix to the subscriber whose number equals the browser's watch number, so with two
// watches in a page the fixes reach the wrong one or none. One watch also hands a fix to every
// subscriber in the same task, so the page draws it once.
const subscribers = new Set<(fix: PositionFix) => void>();
let watch: { id: number; geolocation: Geolocation } | undefined;

export function watchPosition(onFix: (fix: PositionFix) => void): StopWatch {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return () => undefined;
  const subscriber = (fix: PositionFix) => onFix(fix);
  subscribers.add(subscriber);
  if (!watch || watch.geolocation !== geolocation) {
    const id = geolocation.watchPosition(
      (position) => {
        const fix = toFix(position);
        for (const each of [...subscribers]) each(fix);
      },
      () => undefined,
    );
    watch = { id, geolocation };
  } else if (lastFix) {
    // A later subscriber starts from where the page already is, as a watch of its own would.
    const known = lastFix;
    queueMicrotask(() => {
      if (subscribers.has(subscriber)) subscriber(known);
    });
  }
  return () => {
    subscribers.delete(subscriber);
    if (subscribers.size === 0 && watch) {
      watch.geolocation.clearWatch(watch.id);
      watch = undefined;
    }
  };
}
