import {
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { PRESSED_OPACITY, touchSlop } from './touchArea';

export { PRESSED_OPACITY };

export interface TouchableProps extends TouchableOpacityProps {
  /** The size of a glyph the control draws, when its style gives none. */
  drawnSize?: number;
}

// React 19 has no defaultProps for function components, so the app-wide pressed opacity is
// given here; the lint config keeps raw TouchableOpacity out of the app. Every control also gets
// a touch area of at least 44 by 44 around what it draws. The browser has its own
// (Touchable.web.tsx).
export function Touchable({
  activeOpacity = PRESSED_OPACITY,
  drawnSize,
  hitSlop,
  ...props
}: TouchableProps) {
  const slop = touchSlop(props.style, drawnSize, hitSlop);
  return <TouchableOpacity activeOpacity={activeOpacity} hitSlop={slop} {...props} />;
}

/** The browser compiles a control's touch area ahead (Touchable.web.tsx); phones have nothing to. */
export function prepareTouchArea(_style: StyleProp<ViewStyle>, _drawnSize?: number): void {}
