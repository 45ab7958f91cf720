import * as Location from 'expo-location';

export interface PositionFix {
  latitude: number;
  longitude: number;
  heading?: number | null;
  [field: string]: unknown;
}

/**
 * Watches the device position until the returned stop is called. Failures (no permission, no
 * position source) are ignored: the engine simply gets no fixes.
 */
export function watchPosition(onFix: (fix: PositionFix) => void): () => void {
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
