import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface PressAreaProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  children?: ReactNode;
}

/** A press area that shows no press of its own: the plain `Pressable` on a phone. */
export function PressArea(props: PressAreaProps) {
  return <Pressable {...props} />;
}
