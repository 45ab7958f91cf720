import { useState } from 'react';
import { Text } from 'react-native';

import { Marker } from '@/platform/map';

import type { MarkerType } from '../constants/MapTypes';
import { NavigationIconsFont } from '../constants/NavigationIcons';
import { connectTheme, type Theme } from '../constants/Theme';
import type { LatLng } from '../types';

export interface RouterMarkerProps {
  coordinate: LatLng;
  type: MarkerType;
  theme?: Theme;
}

/** The start or end of a route: its theme glyph, looked up once. */
export default function RouterMarker({ coordinate, type, theme }: RouterMarkerProps) {
  const [entry] = useState(() => connectTheme(theme).Markers[type]);
  // A type without a theme entry has no glyph to show.
  if (!coordinate || !entry) return null;
  return (
    <Marker coordinate={coordinate} testID={`routeMarker.${type}`}>
      <Text
        style={[
          NavigationIconsFont,
          { fontSize: entry.fontSize ?? 30, color: entry.color ?? '#000000' },
        ]}
      >
        {entry.icon ?? ''}
      </Text>
    </Marker>
  );
}
