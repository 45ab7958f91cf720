import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

/** How far every touchable dims while pressed, unless it sets its own value. */
export const PRESSED_OPACITY = 0.6;

// React 19 has no defaultProps for function components, so the app-wide pressed opacity is
// given here; the lint config keeps raw TouchableOpacity out of the app.
export function Touchable({ activeOpacity = PRESSED_OPACITY, ...props }: TouchableOpacityProps) {
  return <TouchableOpacity activeOpacity={activeOpacity} {...props} />;
}
