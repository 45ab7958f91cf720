import { useMemo } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { keepPointerFocusOff, releasePointerFocus } from '@/platform/focus';

import { Colors } from './Colors';
import { FontFamily } from './FontFamily';
import { LeafText } from './Leaf';
import { scale } from './scaling';
import { Touchable } from './Touchable';

// In the browser the title and the spinner sit in a box laid over the button when the button's
// own size is set: the swap between them when a request starts or ends then lays out that box
// alone, not every box from the button up to the page (a flex item is laid out with its parent).
const web = Platform.OS === 'web';

const isLength = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value.endsWith('%'));

const PADDINGS = [
  'padding',
  'paddingVertical',
  'paddingHorizontal',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingStart',
  'paddingEnd',
  'borderWidth',
] as const;

/** The button's size does not hang on what it shows, which the laid-over box centres as it does. */
function setsOwnSize(style: StyleProp<ViewStyle>): boolean {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    flat.alignItems === 'center' &&
    flat.justifyContent === 'center' &&
    (flat.flexDirection ?? 'column') === 'column' &&
    typeof flat.height === 'number' &&
    isLength(flat.width) &&
    PADDINGS.every((key) => flat[key] === undefined || flat[key] === 0)
  );
}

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
    () => <LeafText style={[styles.title, buttonTextStyle]}>{title}</LeafText>,
    [title, buttonTextStyle],
  );
  const boxStyle = [styles.button, buttonStyle];
  const overlaid = web && setsOwnSize(boxStyle);
  // Drawn again only when the busy state changes, not when only the disabled state does.
  const content = useMemo(() => {
    const shown = loading ? (
      <ActivityIndicator
        testID={testID ? `${testID}.spinner` : undefined}
        color={loadingColor ?? Colors().White}
      />
    ) : (
      label
    );
    return overlaid ? <View style={styles.content}>{shown}</View> : shown;
  }, [overlaid, loading, label, loadingColor, testID]);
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
      style={boxStyle}
    >
      {content}
    </Touchable>
  );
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
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    // Its size comes from the button alone; laid out on its own.
    ...Platform.select({ web: { contain: 'size layout' }, default: {} }),
  },
  title: {
    color: Colors().White,
    fontFamily: FontFamily,
    fontSize: scale(15),
  },
});
