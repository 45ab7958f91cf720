import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import useResponderEvents from 'react-native-web/dist/modules/useResponderEvents';

import { useLeafChildren, viewProps } from '@/components/ui/Leaf.web';

import type { PressAreaProps } from './PressArea';

// The browser's Pressable keeps hover, focus and pressed states for a style or children that
// change with them, and draws itself again as each one changes: while a list scrolls under the
// pointer, every card's block it passes. These areas draw the same whatever their state, so
// they take the same press, long press and keys without that state. The area is the element the
// kit's View would draw, wired to the same responder events, without the View's other hooks.
export function PressArea({
  style,
  testID,
  onPress,
  onLongPress,
  children,
  leaves,
}: PressAreaProps) {
  const { direction } = useLocaleContext();
  const host = useRef<HTMLElement>(null);
  const setHost = useCallback((element: HTMLElement | null) => {
    host.current = element;
  }, []);
  const config = useMemo(() => ({ onPress, onLongPress }), [onPress, onLongPress]);
  const handlers = usePressEvents(host, config);
  const { responder, element } = useMemo(() => splitHandlers(handlers), [handlers]);
  useResponderEvents(host, responder);
  useLeafChildren(host, leaves ?? null);
  const styled = useMemo(() => [styles.active, style], [style]);
  return (
    <div {...viewProps(styled, testID, direction, 0)} {...element} ref={setHost}>
      {leaves ? null : children}
    </div>
  );
}

// The responder's handlers go to the kit's responder system; clicks and keys to the element.
function splitHandlers(handlers: Record<string, unknown>) {
  const responder: Record<string, unknown> = {};
  const element: Record<string, unknown> = {};
  for (const [name, handler] of Object.entries(handlers)) {
    (name.includes('Responder') ? responder : element)[name] = handler;
  }
  return { responder, element };
}

// As the browser's Pressable while it can be pressed.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' },
});
