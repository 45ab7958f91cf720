import { StyleSheet, TextInput } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { scale } from '@/components/ui/scaling';

export interface NoteTextInputModalProps {
  value: string;
  onChangeText: (text: string) => void;
  editable?: boolean;
  testID?: string;
}

const LINES = 4;

/** The dialogs' multi-line notes field. */
export function NoteTextInputModal({
  value,
  onChangeText,
  editable = true,
  testID,
}: NoteTextInputModalProps) {
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      multiline
      numberOfLines={LINES}
      placeholder="Notes"
      placeholderTextColor={colors.dropDownColor}
      textAlignVertical="top"
      style={styles.input}
    />
  );
}

const colors = Colors();
const FONT_SIZE = scale(14);

const styles = StyleSheet.create({
  input: {
    minHeight: FONT_SIZE * 1.4 * LINES + 16,
    padding: 8,
    fontFamily: FontFamily,
    fontSize: FONT_SIZE,
    color: colors.Dark,
    // The bordered box around it is the field's outline; a browser would draw its own.
    outlineStyle: 'solid',
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
});
