/*
 * Draws one option of a row as a pressable box with the tab role: the chosen one gets the active
 * tab colour and bold white text, the others a white box with dark text. It keeps no state, so the
 * parent must pass a new isSelected after a press.
 */
import { StyleSheet, Text } from 'react-native';

import { FontFamily } from '@/components/ui';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';
import { Touchable } from '@/components/ui/Touchable';

export interface CustomCheckBoxProps {
  /**
   * Without a title, or with an empty one, the box is drawn with no text.
   */
  title?: string;
  isSelected?: boolean;
  /**
   * Without a handler the box is disabled.
   */
  onPress?: () => void;
  testID?: string;
}

/** One option of a row of options, filled while chosen. */
export function CustomCheckBox({
  title,
  isSelected = false,
  onPress,
  testID,
}: CustomCheckBoxProps) {
  const colors = Colors();
  return (
    <Touchable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      disabled={!onPress}
      style={[
        styles.box,
        isSelected
          ? { backgroundColor: colors.activeTabBackgroundColor, borderRadius: 4 }
          : { backgroundColor: colors.White },
      ]}
    >
      {title ? (
        <Text
          style={[
            styles.title,
            isSelected ? { color: colors.White, fontWeight: 'bold' } : { color: colors.Dark },
          ]}
        >
          {title}
        </Text>
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FontFamily, fontSize: scale(13) },
});
