import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

import type { PressAreaProps } from './PressArea';

// The browser's Pressable keeps hover, focus and pressed states for a style or children that
// change with them, and draws itself again as each one changes: while a list scrolls under the
// pointer, every card's block it passes. These areas draw the same whatever their state, so
// they take the same press, long press and keys without that state.
export function PressArea({ style, testID, onPress, onLongPress, children }: PressAreaProps) {
  const host = useRef<View>(null);
  const config = useMemo(() => ({ onPress, onLongPress }), [onPress, onLongPress]);
  const handlers = usePressEvents(host, config);
  return (
    <View {...handlers} ref={host} testID={testID} tabIndex={0} style={[styles.active, style]}>
      {children}
    </View>
  );
}

// As the browser's Pressable while it can be pressed.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' },
});
