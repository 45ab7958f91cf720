import { useMemo } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { keepPointerFocusOff, releasePointerFocus } from '@/platform/focus';

import { Colors } from './Colors';
import { FontFamily } from './FontFamily';
import { LeafSpinner, LeafText } from './Leaf';
import { scale } from './scaling';
import { prepareTouchArea, Touchable } from './Touchable';

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  loadingColor?: string;
  buttonTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function Button({
  title,
  onPress,
  loading = false,
  disabled = false,
  buttonStyle,
  loadingColor,
  buttonTextStyle,
  testID,
}: ButtonProps) {
  const blocked = disabled || loading;
  // The same title element while only the busy or disabled state changes: it is not drawn again.
  const label = useMemo(
    // The compiled style alone when there is nothing to add: a new list for a new title would
    // have its classes worked out again.
    () => (
      <LeafText style={buttonTextStyle ? [styles.title, buttonTextStyle] : styles.title}>
        {title}
      </LeafText>
    ),
    [title, buttonTextStyle],
  );
  const press = onPress
    ? () => {
        releasePointerFocus();
        onPress();
      }
    : undefined;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked, busy: loading }}
      disabled={blocked}
      onPress={press}
      {...{ onMouseDown: keepPointerFocusOff }}
      style={[styles.button, buttonStyle]}
    >
      {loading ? (
        <LeafSpinner
          testID={testID ? `${testID}.spinner` : undefined}
          color={loadingColor ?? Colors().White}
        />
      ) : (
        label
      )}
    </Touchable>
  );
}

/** Compiles a button's touch area from the load of a screen's module that draws one. */
export function prepareButtons(): void {
  prepareTouchArea(styles.button);
}

const styles = StyleSheet.create({
  button: {
    height: scale(30),
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    // Browsers take one box shadow; the shadow* props only warn there.
    ...Platform.select({
      web: { boxShadow: '0px 2px 3.84px rgba(0, 0, 0, 0.25)' },
      default: {
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.25,
        shadowRadius: 3.84,
        elevation: 5,
      },
    }),
  },
  title: {
    color: Colors().White,
    fontFamily: FontFamily,
    fontSize: scale(15),
  },
});
