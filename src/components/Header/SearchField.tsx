/*
 * Draws a search input between a search glyph and a clear glyph and reports its text to the
 * parent. The input is uncontrolled: it holds its own text, the parent merely hears of changes,
 * and focusing or emptying it goes through a ref.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { scale } from '@/components/ui/scaling';
import { VectorIcons } from '@/components/ui/VectorIcons';

export interface SearchFieldProps {
  placeholder: string;
  /**
   * Receives the text exactly as typed; any trimming is up to the parent.
   */
  onChangeText: (text: string) => void;
  /**
   * Called after onChangeText has already been given the empty string.
   */
  onClear: () => void;
}

/** A rounded search field; a press anywhere on it focuses the input. */
export function SearchField({ placeholder, onChangeText, onClear }: SearchFieldProps) {
  const input = useRef<TextInput>(null);
  const colors = Colors();
  // With no value prop on the input, a reset in the parent would not empty it, so the native text
  // is cleared here. The parent is told of the empty text first, and onClear comes last because it
  // may unmount this field.
  const clear = () => {
    input.current?.clear();
    onChangeText('');
    onClear();
  };
  return (
    <Pressable style={styles.field} onPress={() => input.current?.focus()} testID="header.search">
      <VectorIcons icon="MaterialIcons" name="search" size={scale(20)} color={colors.FifthColor} />
      <TextInput
        ref={input}
        testID="header.search.input"
        placeholder={placeholder}
        placeholderTextColor={colors.FifthColor}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.input, { color: colors.Dark }]}
      />
      <VectorIcons
        accessibilityLabel="Clear the search"
        icon="MaterialIcons"
        name="clear"
        size={scale(20)}
        color={colors.FifthColor}
        onPress={clear}
        testID="header.search.clear"
      />
    </Pressable>
  );
}

/**
 * The input takes the width left between the two glyphs and the full height of 40.
 */
const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: 40,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    height: '100%',
    marginHorizontal: 8,
    fontFamily: FontFamily,
    fontSize: scale(14),
    // The field itself shows focus; the browser's own ring would draw a box inside it.
    outlineColor: 'transparent',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
