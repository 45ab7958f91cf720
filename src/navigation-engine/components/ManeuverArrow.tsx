/*
 * Turns a maneuver's name into a glyph of the navigation icon font and draws it as centred text.
 */
import { Text } from 'react-native';

import { DEFAULT_DIRECTION_TYPE, glyphOf, NavigationIconsFont } from '../constants/NavigationIcons';
import type { Maneuver } from '../types';

export interface ManeuverArrowProps {
  maneuver?: Maneuver;
  size?: number;
  color?: string;
  opacity?: number;
}

/** The maneuver's glyph; empty for a name the font has no picture for. */
export default function ManeuverArrow({
  maneuver,
  size = 25,
  color = '#000000',
  opacity = 1,
}: ManeuverArrowProps) {
  // A maneuver with an empty name falls back to the default direction type, while no maneuver at
  // all gives an empty string; the Text element is rendered either way.
  const glyph = maneuver ? glyphOf(maneuver.name || DEFAULT_DIRECTION_TYPE) : '';
  return (
    <Text
      testID="maneuverArrow"
      style={[NavigationIconsFont, { fontSize: size, color, opacity, textAlign: 'center' }]}
    >
      {glyph}
    </Text>
  );
}
