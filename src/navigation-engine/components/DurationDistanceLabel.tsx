/*
 * Renders distance and duration as one line of text, leaving out whichever is missing, with an
 * optional travel mode glyph in front.
 */
import { Text, type TextStyle } from 'react-native';

import { NavigationIconsFont } from '../constants/NavigationIcons';
import { modeEntry } from '../constants/TravelModes';
import type { TextValue } from '../types';

export interface DurationDistanceLabelProps {
  distance?: TextValue;
  duration?: TextValue;
  mode?: string;
  withTravelModeIcon?: boolean;
  fontSize?: number;
  fontFamily?: string;
  opacity?: number;
  style?: TextStyle;
}

/** "1.2 km  (4 mins)" in one line, after the mode's glyph when asked. */
export default function DurationDistanceLabel({
  distance,
  duration,
  mode,
  withTravelModeIcon = false,
  fontSize = 16,
  fontFamily,
  opacity = 0.8,
  style = {},
}: DurationDistanceLabelProps) {
  // The mode is looked up only when its icon is asked for; without an entry the line simply starts
  // with the distance.
  const entry = withTravelModeIcon ? modeEntry(mode) : undefined;
  // Text is drawn at 0.8 of fontSize, so the default 16 gives 12.8. The caller's style comes last
  // and can override that.
  return (
    <Text
      testID="durationDistanceLabel"
      numberOfLines={1}
      style={[{ fontSize: fontSize * 0.8, fontFamily, opacity }, style]}
    >
      {entry ? <Text style={NavigationIconsFont}>{entry.icon} </Text> : null}
      {distance ? distance.text : ''}
      {duration ? `  (${duration.text})` : ''}
    </Text>
  );
}
