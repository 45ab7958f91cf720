/*
 * Wraps the native map and its overlays behind the props and the handle declared in mapTypes.
 * Screens hold a MapHandle instead of the native view; its methods translate to native camera
 * calls where the two differ and pass through elsewhere.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMapView, {
  Circle as NativeCircle,
  Marker as NativeMarker,
  Polyline as NativePolyline,
  PROVIDER_GOOGLE as NATIVE_GOOGLE,
} from 'react-native-maps';

import type { CircleProps, MapHandle, MapViewProps, MarkerProps, PolylineProps } from './mapTypes';

export type { Camera, LatLng, MapHandle, Region, RegionTarget } from './mapTypes';
export const PROVIDER_GOOGLE = 'google';

export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(
  { provider, testID = 'map', ...props },
  ref,
) {
  // The handle is built once, which works because its methods read this ref when called rather
  // than when created.
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    (): MapHandle => ({
      animateToRegion: ({ latitudeDelta, longitudeDelta, ...center }, duration) => {
        // A region needs both deltas. With one or none missing from the target only the centre
        // moves, through the camera, and the zoom stays as it was.
        if (latitudeDelta !== undefined && longitudeDelta !== undefined) {
          map.current?.animateToRegion({ ...center, latitudeDelta, longitudeDelta }, duration);
        } else {
          map.current?.animateCamera({ center }, { duration });
        }
      },
      // The library dropped its own viewing-angle call: a tilt is a camera move.
      animateToViewingAngle: (angle, duration) =>
        map.current?.animateCamera({ pitch: angle }, { duration }),
      animateCamera: (camera, options) => map.current?.animateCamera(camera, options),
      fitToCoordinates: (coordinates, options) =>
        map.current?.fitToCoordinates(coordinates, options),
      getCamera: async () => {
        const camera = await map.current?.getCamera();
        // The other calls do nothing without a mounted map; this one has to return a camera, so it
        // rejects instead. A camera without a zoom is reported with 0.
        if (!camera) throw new Error('The map is not mounted');
        return { ...camera, zoom: camera.zoom ?? 0 };
      },
    }),
    [],
  );
  // Any provider other than "google" becomes undefined, which selects the platform's default map.
  return (
    <NativeMapView
      ref={map}
      testID={testID}
      provider={provider === PROVIDER_GOOGLE ? NATIVE_GOOGLE : undefined}
      {...props}
    />
  );
});

export function Marker(props: MarkerProps) {
  return <NativeMarker {...props} />;
}

export function Polyline(props: PolylineProps) {
  return <NativePolyline {...props} />;
}

export function Circle(props: CircleProps) {
  return <NativeCircle {...props} />;
}
