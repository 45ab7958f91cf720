import { useMemo, useRef, type ReactElement, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

import { assignRef } from './assignRef';
import { PRESSED_OPACITY, touchSlop } from './touchArea';
import type { TouchableProps } from './Touchable';

export { PRESSED_OPACITY };

// The browser's TouchableOpacity dims and undims through React state: every press draws the
// control and all it holds twice. This one takes the same press, keyboard and responder events
// and sets the dimming on the element itself. Every control also gets a touch area of at least
// 44 by 44 around what it draws.
export function Touchable({
  activeOpacity = PRESSED_OPACITY,
  drawnSize,
  hitSlop,
  children,
  delayLongPress,
  delayPressIn,
  delayPressOut,
  disabled,
  focusable,
  onLongPress,
  onPress,
  onPressIn,
  onPressOut,
  rejectResponderTermination,
  style,
  ref,
  ...props
}: TouchableProps & { ref?: Ref<View> }) {
  const host = useRef<HTMLElement | null>(null);
  const slop = touchSlop(style, drawnSize, hitSlop);
  // The opacity the element had before the press, given back after it.
  const undimmed = useRef('');
  const config = useMemo(() => {
    const dim = (opacity: string | null, seconds: number) => {
      const element = host.current;
      if (!element) return;
      element.style.transitionDuration = `${seconds}s`;
      if (opacity === null) {
        element.style.opacity = undimmed.current;
      } else {
        undimmed.current = element.style.opacity;
        element.style.opacity = opacity;
      }
    };
    return {
      cancelable: !rejectResponderTermination,
      disabled,
      delayLongPress,
      delayPressStart: delayPressIn,
      delayPressEnd: delayPressOut,
      onLongPress,
      onPress,
      onPressStart(event: PressEvent) {
        const grant =
          event.dispatchConfig != null
            ? event.dispatchConfig.registrationName === 'onResponderGrant'
            : event.type === 'keydown';
        dim(String(activeOpacity), grant ? 0 : 0.15);
        onPressIn?.(event);
      },
      onPressEnd(event: PressEvent) {
        dim(null, 0.25);
        onPressOut?.(event);
      },
    };
  }, [
    activeOpacity,
    delayLongPress,
    delayPressIn,
    delayPressOut,
    disabled,
    onLongPress,
    onPress,
    onPressIn,
    onPressOut,
    rejectResponderTermination,
  ]);
  const handlers = usePressEvents(host, config);
  const setRef = useMemo(() => mergeRefs(host, ref), [ref]);
  return (
    <View
      {...props}
      {...handlers}
      // The kit's own name: on a button element it also takes the control out of the tab order.
      {...{ accessibilityDisabled: disabled }}
      focusable={!disabled && focusable !== false}
      pointerEvents={disabled ? 'box-none' : undefined}
      ref={setRef}
      style={[styles.root, !disabled && styles.actionable, style]}
    >
      {/* Browsers ignore hitSlop: an invisible box as large as the touch area takes the press,
          above the content around it as a phone's hit test puts the control first. */}
      {slop ? slopBox(slop) : null}
      {children}
    </View>
  );
}

// The kit's press events say which responder event set them off.
type PressEvent = GestureResponderEvent & {
  dispatchConfig?: { registrationName?: string } | null;
};

function mergeRefs(host: { current: HTMLElement | null }, given: Ref<View> | undefined) {
  return (node: View | null) => {
    host.current = node as unknown as HTMLElement | null;
    assignRef(given, node);
  };
}

/** Compiles, from a module's load, the touch area a control of this style draws. */
export function prepareTouchArea(style: StyleProp<ViewStyle>, drawnSize?: number): void {
  const slop = touchSlop(style, drawnSize);
  if (slop) slopBox(slop);
}

// One box per touch area, made once: a redraw of the control skips the same element with a
// compiled style where a new one would be worked out again.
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

// As the browser's TouchableOpacity: no fade on the first draw, the press sets its own.
const styles = StyleSheet.create({
  root: { transitionProperty: 'opacity', transitionDuration: '0s', userSelect: 'none' },
  actionable: { cursor: 'pointer', touchAction: 'manipulation' },
});
