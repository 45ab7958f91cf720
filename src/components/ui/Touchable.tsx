import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type Insets,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { touchSlop } from './touchArea';

/** How far every touchable dims while pressed, unless it sets its own value. */
export const PRESSED_OPACITY = 0.6;

export interface TouchableProps extends TouchableOpacityProps {
  /** The size of a glyph the control draws, when its style gives none. */
  drawnSize?: number;
}

// React 19 has no defaultProps for function components, so the app-wide pressed opacity is
// given here; the lint config keeps raw TouchableOpacity out of the app. Every control also gets
// a touch area of at least 44 by 44 around what it draws.
export function Touchable({
  activeOpacity = PRESSED_OPACITY,
  drawnSize,
  hitSlop,
  children,
  ...props
}: TouchableProps) {
  const slop = touchSlop(props.style, drawnSize, hitSlop);
  return (
    <TouchableOpacity activeOpacity={activeOpacity} hitSlop={slop} {...props}>
      {/* Browsers ignore hitSlop: an invisible box as large as the touch area takes the press,
          above the content around it as a phone's hit test puts the control first. */}
      {Platform.OS === 'web' && slop ? <View style={slopBox(slop)} /> : null}
      {children}
    </TouchableOpacity>
  );
}

// One compiled style per touch area: a style made during a draw is worked out again on every
// draw in the browser, and a press draws the pressed control again.
const slopBoxes = new Map<string, ViewStyle>();

function slopBox({ top = 0, bottom = 0, left = 0, right = 0 }: Insets): ViewStyle {
  const key = `${top} ${bottom} ${left} ${right}`;
  let box = slopBoxes.get(key);
  if (!box) {
    box = StyleSheet.create({
      box: {
        position: 'absolute',
        zIndex: 1,
        top: -top,
        bottom: -bottom,
        left: -left,
        right: -right,
      },
    }).box;
    slopBoxes.set(key, box);
  }
  return box;
}
