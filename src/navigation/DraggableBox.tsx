import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface DraggableBoxProps {
  x: number;
  y: number;
  /** While set the box stays where it is and lets every touch through. */
  disabled?: boolean;
  pressedOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// A drag starts only after a few points of movement, so taps still reach the content.
const DRAG_SLOP = 4;

/** A box the driver can drag around the screen; it stays where it is dropped. */
export function DraggableBox({
  x,
  y,
  disabled = false,
  pressedOpacity = 0.9,
  style,
  testID,
  children,
}: DraggableBoxProps) {
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [dragging, setDragging] = useState(false);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          !disabled && Math.abs(g.dx) + Math.abs(g.dy) > DRAG_SLOP,
        onMoveShouldSetPanResponderCapture: (_, g) =>
          !disabled && Math.abs(g.dx) + Math.abs(g.dy) > DRAG_SLOP,
        onPanResponderGrant: () => {
          offset.extractOffset();
          setDragging(true);
        },
        onPanResponderMove: Animated.event([null, { dx: offset.x, dy: offset.y }], {
          useNativeDriver: false,
        }),
        onPanResponderRelease: () => {
          offset.flattenOffset();
          setDragging(false);
        },
        onPanResponderTerminate: () => {
          offset.flattenOffset();
          setDragging(false);
        },
      }),
    [offset, disabled],
  );

  return (
    <Animated.View
      testID={testID}
      {...responder.panHandlers}
      style={[
        styles.box,
        { left: x, top: y, opacity: dragging ? pressedOpacity : 1 },
        // The compact forms sit still at the box's place.
        disabled ? null : { transform: offset.getTranslateTransform() },
        style,
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', backgroundColor: 'transparent' },
});
