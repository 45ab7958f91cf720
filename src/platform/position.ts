import * as Location from 'expo-location';

import type { PositionFix, StopWatch } from './positionTypes';

export type { PositionFix, StopWatch } from './positionTypes';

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
