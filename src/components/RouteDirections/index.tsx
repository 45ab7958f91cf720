import { useEffect, useRef, useState } from 'react';

import { Directions } from '@/navigation-engine/modules/Directions';
import { Polyline, type LatLng } from '@/platform/map';
import { GOOGLE_MAPS_API_KEY } from '@/services/settings';

export interface RouteReady {
  /** Kilometres. */
  distance: number;
  /** Minutes. */
  duration: number;
  coordinates: LatLng[];
}

export interface RouteDirectionsProps {
  origin: LatLng | null;
  destination: LatLng | null;
  strokeWidth: number;
  strokeColor: string;
  onReady?: (route: RouteReady) => void;
}

const directions = new Directions(GOOGLE_MAPS_API_KEY);

function sixDecimals(value: number | undefined): number | undefined {
  return value === undefined ? undefined : Number(value.toFixed(6));
}

/** Asks the directions service for the driving route and draws it; asks again when an end moves. */
export function RouteDirections({
  origin,
  destination,
  strokeWidth,
  strokeColor,
  onReady,
}: RouteDirectionsProps) {
  // The line is kept with the ends it was asked for, so a move of an end drops it at once.
  const [line, setLine] = useState<{ ends: string; coordinates: LatLng[] }>({
    ends: '',
    coordinates: [],
  });
  const report = useRef(onReady);
  useEffect(() => {
    report.current = onReady;
  }, [onReady]);

  // Ends are compared to the sixth decimal (about 0.1 m): the store keeps a reported position
  // rounded so, and that is no move of the driver.
  const fromLat = sixDecimals(origin?.latitude);
  const fromLng = sixDecimals(origin?.longitude);
  const toLat = sixDecimals(destination?.latitude);
  const toLng = sixDecimals(destination?.longitude);

  const ends = `${fromLat},${fromLng};${toLat},${toLng}`;

  useEffect(() => {
    if (fromLat === undefined || fromLng === undefined) return;
    if (toLat === undefined || toLng === undefined) return;
    let live = true;
    directions
      .fetch({ latitude: fromLat, longitude: fromLng }, { latitude: toLat, longitude: toLng })
      .then((routes) => {
        const route = routes[0];
        if (!live || !route) return;
        const coordinates = route.steps.flatMap((step) => step.polyline.coordinates);
        setLine({ ends: `${fromLat},${fromLng};${toLat},${toLng}`, coordinates });
        report.current?.({
          distance: route.distance.value / 1000,
          duration: route.duration.value / 60,
          coordinates,
        });
      })
      // A route that cannot be had leaves the map without a line; the screen carries on.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [fromLat, fromLng, toLat, toLng]);

  if (line.ends !== ends || line.coordinates.length < 2) return null;
  return (
    <Polyline coordinates={line.coordinates} strokeWidth={strokeWidth} strokeColor={strokeColor} />
  );
}
