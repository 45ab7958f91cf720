/*
 * Renders a controlled input between a leading icon and an optional eye button. The text belongs
 * to the owner through `value` and `onChangeText`; the only local state is whether it is hidden,
 * which the eye flips and the input reads as `secureTextEntry`.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Colors } from './ui/Colors';
import { FontFamily } from './ui/FontFamily';
import { scale } from './ui/scaling';
import { VectorIcons, type IconFamily } from './ui/VectorIcons';

export interface RNTextInputProps {
  value: string;
  onChangeText: (text: string) => void;
  icon: IconFamily;
  iconName: string;
  iconColor?: string;
  placeHolder?: string;
  /**
   * Three cases: `true` starts hidden and shows the eye, `false` shows plain text but keeps the
   * eye's space free, and leaving it out gives that space to the input.
   */
  isSecureTextEntry?: boolean;
  /** Names the field: the input is `${testID}.input`, the eye `${testID}.eye.button`. */
  testID?: string;
}

/** A text field with a leading icon and, for secrets, a show/hide eye. */
export function RNTextInput({
  value,
  onChangeText,
  icon,
  iconName,
  iconColor,
  placeHolder,
  isSecureTextEntry,
  testID,
}: RNTextInputProps) {
  // The prop only sets the initial state; changing it on a mounted field does not hide or reveal
  // the text.
  const [hidden, setHidden] = useState(isSecureTextEntry === true);
  const colors = Colors();

  return (
    <View style={styles.row}>
      <VectorIcons
        icon={icon}
        name={iconName}
        color={iconColor}
        size={30}
        style={styles.sideSlot}
      />
      <TextInput
        testID={testID ? `${testID}.input` : undefined}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeHolder}
        placeholderTextColor={colors.White}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        style={[
          styles.input,
          { color: colors.White, width: isSecureTextEntry === undefined ? '85%' : '70%' },
        ]}
      />
      {isSecureTextEntry ? (
        <VectorIcons
          accessibilityLabel={hidden ? 'Show the password' : 'Hide the password'}
          testID={testID ? `${testID}.eye.button` : undefined}
          icon="Ionicons"
          name={hidden ? 'eye-off-outline' : 'eye-outline'}
          color={colors.White}
          size={20}
          style={styles.sideSlot}
          onPress={() => setHidden((current) => !current)}
        />
      ) : null}
    </View>
  );
}

/**
 * Widths add up to the full row: 15% icon, 70% input and 15% eye, or 15% and 85% without the eye's
 * slot. Changing `sideSlot` means adjusting both input widths in the component.
 */
const styles = StyleSheet.create({
  row: {
    width: '90%',
    marginHorizontal: '5%',
    height: scale(45),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors().White,
    borderRadius: 10,
  },
  sideSlot: { width: '15%' },
  input: {
    height: '100%',
    fontFamily: FontFamily,
    fontSize: scale(14),
    paddingLeft: scale(5),
    paddingRight: scale(5),
  },
});
