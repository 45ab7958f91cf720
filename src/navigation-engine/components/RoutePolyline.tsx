/*
 * Draws one route line as two stacked polylines over the same coordinates. The theme entry is
 * looked up on the first draw and kept, so a later theme does not recolour a mounted line.
 */
import { useState } from 'react';

import { Polyline } from '@/platform/map';

import type { PolylineType } from '../constants/MapTypes';
import { connectTheme, type Theme } from '../constants/Theme';
import type { LatLng } from '../types';

export interface RoutePolylineProps {
  coordinates?: LatLng[];
  type: PolylineType;
  theme?: Theme;
}

const DEFAULT_BORDER_WIDTH = 3;

/** A route line: the stroke colour as its edge, the fill colour narrower on top. */
export default function RoutePolyline({ coordinates, type, theme }: RoutePolylineProps) {
  // The hook stays above the early returns, because React needs the same hooks on every render.
  const [entry] = useState(() => connectTheme(theme).Polylines[type]);
  // Checked before the entry, so an unknown type without coordinates draws nothing instead of
  // throwing.
  if (!coordinates) return null;
  if (!entry) throw new Error(`RoutePolyline does not support type ${type}.`);
  const width = entry.strokeWidth ?? 0;
  return (
    <>
      <Polyline
        coordinates={coordinates}
        strokeWidth={width}
        strokeColor={entry.strokeColor}
        lineCap="round"
      />
      {entry.fillColor ? (
        <Polyline
          coordinates={coordinates}
          strokeWidth={width - (entry.borderWidth ?? DEFAULT_BORDER_WIDTH)}
          strokeColor={entry.fillColor}
          lineCap="round"
        />
      ) : null}
    </>
  );
}
