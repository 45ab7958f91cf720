/*
 * Draws a travel mode as a glyph, a name or both in one row, from the entry modeEntry finds.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NavigationIconsFont } from '../constants/NavigationIcons';
import { modeEntry } from '../constants/TravelModes';

export interface TravelModeLabelProps {
  mode?: string;
  useIcon?: boolean;
  useLabel?: boolean;
  /**
   * Font size of the glyph alone; left out, the glyph takes the platform's default text size. The
   * name follows fontSize.
   */
  size?: number;
  fontSize?: number;
  fontFamily?: string;
  opacity?: number;
}

export default function TravelModeLabel({
  mode,
  useIcon = true,
  useLabel = true,
  size,
  fontSize = 25,
  fontFamily,
  opacity = 0.8,
}: TravelModeLabelProps) {
  const entry = modeEntry(mode);
  // An absent or unknown mode draws nothing, not even an empty row.
  if (!entry) return null;
  return (
    <View style={styles.row} testID="travelModeLabel">
      {useIcon ? (
        <Text style={[NavigationIconsFont, { fontSize: size, opacity }]}>{entry.icon}</Text>
      ) : null}
      {useLabel ? <Text style={{ fontFamily, fontSize, opacity }}>{entry.name}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
