import type { ReactElement } from 'react';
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
      {Platform.OS === 'web' && slop ? slopBox(slop) : null}
      {children}
    </TouchableOpacity>
  );
}

// One box per touch area, made once: a press draws the pressed control again, and the same
// element with a compiled style is skipped where a new one would be worked out again.
const slopBoxes = new Map<string, ReactElement>();

function slopBox({ top = 0, bottom = 0, left = 0, right = 0 }: Insets): ReactElement {
  const key = `${top} ${bottom} ${left} ${right}`;
  let box = slopBoxes.get(key);
  if (!box) {
    const area: ViewStyle = {
      position: 'absolute',
      zIndex: 1,
      top: -top,
      bottom: -bottom,
      left: -left,
      right: -right,
    };
    const { style } = StyleSheet.create({ style: area });
    box = <View style={style} />;
    slopBoxes.set(key, box);
  }
  return box;
}
