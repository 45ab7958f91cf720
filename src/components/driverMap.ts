import { MapStyle } from '@/components/MapStyle';
import { PROVIDER_GOOGLE } from '@/platform/map';
import type { MapHandle, MapViewProps } from '@/platform/mapTypes';

/** How every map that follows the driver looks: our style, the driver's dot and the traffic. */
export const driverMapProps = {
  provider: PROVIDER_GOOGLE,
  customMapStyle: MapStyle,
  loadingEnabled: true,
  userLocationPriority: 'high',
  showsUserLocation: true,
  followsUserLocation: true,
  showsMyLocationButton: false,
  showsCompass: false,
  showsTraffic: true,
} as const satisfies Partial<MapViewProps>;

/** A driver's map leans back once it is ready, so the road ahead shows more. */
export function tiltMap(map: MapHandle | null): void {
  try {
    map?.animateCamera({ pitch: 45 });
  } catch {
    // Nothing to tilt on a map that went away.
  }
}
