import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface LeafTextProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Only text: a leaf holds no other element. */
  children?: ReactNode;
  numberOfLines?: 1;
  selectable?: boolean;
}

/**
 * A text with no handlers and no elements inside, drawn by the hundred in the job lists. On a
 * phone it is the plain `Text`; the browser draws it lighter (`Leaf.web.tsx`).
 */
export function LeafText(props: LeafTextProps) {
  return <Text {...props} />;
}

export interface LeafViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A box with no handlers, ref or layout callback: the plain `View` on a phone. */
export function LeafView(props: LeafViewProps) {
  return <View {...props} />;
}

export interface LeafSpinnerProps {
  testID?: string;
  color?: string;
  size?: 'small' | 'large';
}

/** A spinner shown while a control's request runs: the plain `ActivityIndicator` on a phone. */
export function LeafSpinner(props: LeafSpinnerProps) {
  return <ActivityIndicator {...props} />;
}
