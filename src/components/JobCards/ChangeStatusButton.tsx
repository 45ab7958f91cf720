/*
 * Draws an outlined, rounded button around a given text and passes its press on to the caller.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { LeafText } from '@/components/ui/Leaf';
import { scale } from '@/components/ui/scaling';
import { Touchable } from '@/components/ui/Touchable';

export interface ChangeStatusButtonProps {
  Status: string;
  onPress?: () => void;
}

/**
 * The hit slop adds 8 points of touch area above and below without changing the layout.
 */
export function ChangeStatusButton({ Status, onPress }: ChangeStatusButtonProps) {
  return (
    <Touchable style={styles.box} onPress={onPress} hitSlop={{ top: 8, bottom: 8 }}>
      <LeafText style={styles.text}>{Status}</LeafText>
    </Touchable>
  );
}

/**
 * The colours are read once, when the module loads, not on each draw.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors().activeTabBackgroundColor,
    borderRadius: 15,
    paddingHorizontal: scale(12),
    paddingVertical: scale(5),
    alignItems: 'center',
  },
  text: {
    fontFamily: FontFamily,
    fontSize: scale(13),
    color: Colors().activeTabBackgroundColor,
  },
});
