import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { LeafNode } from '@/components/ui/Leaf';
import { drawLeaves } from '@/components/ui/leafNodes';

export interface PressAreaProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  children?: ReactNode;
  /** What the area holds, when none of it takes a press of its own: drawn whole. */
  leaves?: readonly LeafNode[];
}

/** A press area that shows no press of its own: the plain `Pressable` on a phone. */
export function PressArea({ leaves, children, ...props }: PressAreaProps) {
  return <Pressable {...props}>{leaves ? drawLeaves(leaves) : children}</Pressable>;
}
