/*
 * Draws the driver's position as a map marker in one of two shapes chosen by type. The component
 * lays the theme's entry for that type over its own size and colour props, then hands the merged
 * look to renderArrow or renderDot. It holds no state, so a changed theme shows on the next draw.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Marker } from '@/platform/map';

import { MarkerTypes, type MarkerType } from '../constants/MapTypes';
import { NavigationIconsFont } from '../constants/NavigationIcons';
import { connectTheme, type Theme } from '../constants/Theme';
import { layOver } from '../modules/Tools';
import type { LatLng } from '../types';

export interface PositionMarkerProps {
  coordinate?: LatLng;
  type?: MarkerType;
  size?: number;
  fontSize?: number;
  color?: string;
  backgroundColor?: string;
  angle?: number;
  theme?: Theme;
  /** The rest of the fix (heading, accuracy, ...) comes along and is not read. */
  [field: string]: unknown;
}

/**
 * Puts the middle of the glyph on the coordinate, not its bottom edge.
 */
const CENTRE = { x: 0.5, y: 0.5 };

interface Look {
  icon?: string;
  size: number;
  fontSize: number;
  color: string;
  backgroundColor: string;
  angle: number;
}

/**
 * The disc's radius equals its full width, more than the half needed for a circle, so it is round
 * at any size. Rotation about the x axis tilts it by the look's angle.
 */
export function renderArrow(coordinate: LatLng, look: Look) {
  return (
    <Marker coordinate={coordinate} flat={false} anchor={CENTRE} testID="positionMarker.arrow">
      <View
        style={[
          styles.disc,
          {
            width: look.size,
            height: look.size,
            borderRadius: look.size,
            backgroundColor: look.backgroundColor,
            transform: [{ rotateX: `${look.angle}deg` }],
          },
        ]}
      >
        <Text style={[NavigationIconsFont, { fontSize: look.fontSize, color: look.color }]}>
          {look.icon ?? ''}
        </Text>
      </View>
    </Marker>
  );
}

export function renderDot(coordinate: LatLng, look: Look) {
  return (
    <Marker coordinate={coordinate} flat={false} anchor={CENTRE} testID="positionMarker.dot">
      <Text style={[NavigationIconsFont, { fontSize: look.fontSize, color: look.color }]}>
        {look.icon ?? ''}
      </Text>
    </Marker>
  );
}

/** The driver: a dot, or while navigating an arrow on a tilted disc. The theme is read on every draw. */
export default function PositionMarker({
  coordinate,
  type = MarkerTypes.POSITION_DOT,
  size = 40,
  fontSize = 30,
  color = '#252525',
  backgroundColor = '#252525',
  angle = 60,
  theme,
}: PositionMarkerProps) {
  // Covers the time before the first fix, when no coordinate exists yet.
  if (!coordinate) return null;
  // Theme values win over the props, which only fill gaps: an entry with just an icon and a colour
  // still gets the font size of 30.
  const look: Look = layOver(
    { size, fontSize, color, backgroundColor, angle },
    connectTheme(theme).Markers[type],
  );
  return type === MarkerTypes.POSITION_ARROW
    ? renderArrow(coordinate, look)
    : renderDot(coordinate, look);
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
