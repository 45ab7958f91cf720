import {
  createElement,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import AccessibilityUtil from 'react-native-web/dist/modules/AccessibilityUtil';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';
import * as forwardedProps from 'react-native-web/dist/modules/forwardedProps';
import pick from 'react-native-web/dist/modules/pick';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';
import useResponderEvents from 'react-native-web/dist/modules/useResponderEvents';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import { assignRef } from './assignRef';
import { positionedViewStyle } from './Leaf.web';
import { styleMemo } from './styleMemo';
import { PRESSED_OPACITY, touchSlop } from './touchArea';
import type { TouchableProps } from './Touchable';

export { PRESSED_OPACITY };

type PressProps = Pick<
  TouchableProps,
  | 'activeOpacity'
  | 'delayLongPress'
  | 'delayPressIn'
  | 'delayPressOut'
  | 'disabled'
  | 'onLongPress'
  | 'onPress'
  | 'onPressIn'
  | 'onPressOut'
  | 'rejectResponderTermination'
>;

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
  const [press] = useState(() => new Press());
  const taken: PressProps = {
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
  };
  // The press handling reads the props of the last drawn state when an event comes: a redraw
  // with new handlers (the callers' arrows) configures nothing again.
  useLayoutEffect(() => press.take(taken));
  const handlers = usePressEvents(press.host, press.config);
  const nested = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  const slop = slopOf(style, drawnSize, hitSlop);
  // Browsers ignore hitSlop: an invisible box as large as the touch area takes the press, above
  // the content around it as a phone's hit test puts the control first.
  const picked = pick(props, FORWARDED);
  const kitOnly = nested || ref != null || needsKitView(props, picked);
  // Inside a text the kit's View draws the area as an inline box.
  const area = slop ? slopBox(slop, nested ? null : direction) : null;
  // The element a role draws as (a button for "button"), as the kit's View draws it.
  const tag = kitOnly ? null : (AccessibilityUtil.propsToAccessibilityComponent(picked) ?? 'div');
  // The kit's View registers with the responder system itself.
  useResponderEvents(press.host, tag ? press.responder(tag, handlers) : NO_RESPONDER);
  const setRef = useMemo(() => mergeRefs(press.host, ref), [press, ref]);
  if (!tag) {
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
        {area}
        {children}
      </View>
    );
  }
  const drawn = hostProps(tag, picked, handlers, style, disabled, focusable, direction);
  return createElement(tag, { ...drawn, ref: press.attach }, area, children);
}

// The kit's View works out the element's props, its classes included, on every draw, and sets
// up layout, responder and ref hooks with new arguments each time. What it draws for a
// touchable follows from its style and its plain props alone: worked out once for them.
function hostProps(
  tag: string,
  picked: Record<string, unknown>,
  handlers: Record<string, unknown>,
  style: StyleProp<ViewStyle>,
  disabled: boolean | null | undefined,
  focusable: boolean | undefined,
  direction: string,
): Record<string, unknown> {
  const live: Record<string, unknown> = {};
  const plain: Record<string, unknown> = {};
  let key = `${tag} ${disabled === true} ${focusable} ${direction}`;
  let keyed = true;
  for (const name of Object.keys(picked)) {
    const value = picked[name];
    if (typeof value === 'function') live[name] = value;
    else if (value !== undefined) {
      plain[name] = value;
      if (value !== null && typeof value === 'object') keyed = false;
      else key += ` ${name}=${JSON.stringify(value)}`;
    }
  }
  // As the kit's View under a touchable: its press handlers win over the caller's.
  for (const name of HANDLED) if (handlers[name] !== undefined) live[name] = handlers[name];
  const owner = sameStyle(style);
  const make = () =>
    withoutEchoes(
      tag,
      createDOMProps(
        tag,
        {
          ...plain,
          accessibilityDisabled: disabled,
          focusable: !disabled && focusable !== false,
          pointerEvents: disabled ? 'box-none' : undefined,
          style: [positionedViewStyle(), styles.root, !disabled && styles.actionable, owner],
        },
        { writingDirection: direction },
      ),
    );
  const domProps = keyed ? remembered(owner, key, make) : make();
  return { ...domProps, ...live };
}

// A disabled button element is out of the tab order and says it is disabled by its own
// attribute: the kit's `aria-disabled` and `tabindex="-1"` beside it change nothing for a driver
// or a screen reader, and each costs an attribute write as the control turns busy and back.
function withoutEchoes(tag: string, domProps: DOMProps) {
  if (tag !== 'button' || domProps.disabled !== true) return domProps;
  const { 'aria-disabled': _echo, tabIndex: _out, ...own } = domProps;
  return own;
}

type DOMProps = Record<string, unknown>;

const remembered = styleMemo<Record<string, unknown>>();

// What the kit's View forwards to its element, and the press handlers that go there too.
const FORWARDED: Record<string, boolean> = {
  ...forwardedProps.defaultProps,
  ...forwardedProps.accessibilityProps,
  ...forwardedProps.clickProps,
  ...forwardedProps.focusProps,
  ...forwardedProps.keyboardProps,
  ...forwardedProps.mouseProps,
  ...forwardedProps.touchProps,
  ...forwardedProps.styleProps,
  href: true,
  lang: true,
  onScroll: true,
  onWheel: true,
  pointerEvents: true,
};
FORWARDED.children = false;
const HANDLED = ['onClick', 'onContextMenu', 'onKeyDown'];
const NO_RESPONDER = {};

/** What only the kit's View does: layout events, links, a writing direction, responder props. */
function needsKitView(props: object, picked: Record<string, unknown>): boolean {
  if ('onLayout' in props && props.onLayout != null) return true;
  if (picked.href != null || picked.dir != null || picked.lang != null) return true;
  return Object.keys(props).some((name) => /Responder/.test(name));
}

// One touchable's press: its element, the dimming set on it and the props it was last drawn with.
class Press {
  readonly host: { current: HTMLElement | null } = { current: null };
  private props: PressProps = {};
  // The opacity the element had before the press, given back after it.
  private undimmed = '';

  /** The element drawn without the kit's View (which a given ref gets). */
  readonly attach = (node: HTMLElement | null): void => {
    this.host.current = node;
  };

  private registered: { tag: string; config: Record<string, unknown> } | null = null;

  /** The responder's handlers, the same object while the element is: a new tag registers again. */
  responder(tag: string, handlers: Record<string, unknown>): Record<string, unknown> {
    if (this.registered?.tag !== tag) this.registered = { tag, config: { ...handlers } };
    return this.registered.config;
  }

  take(props: PressProps): void {
    this.props = props;
    Object.assign(this.config, {
      cancelable: !props.rejectResponderTermination,
      disabled: props.disabled,
      delayLongPress: props.delayLongPress,
      delayPressStart: props.delayPressIn,
      delayPressEnd: props.delayPressOut,
      onLongPress: props.onLongPress,
      onPress: props.onPress,
    });
  }

  private dim(opacity: string | null, seconds: number): void {
    const element = this.host.current;
    if (!element) return;
    element.style.transitionDuration = `${seconds}s`;
    if (opacity === null) {
      element.style.opacity = this.undimmed;
    } else {
      this.undimmed = element.style.opacity;
      element.style.opacity = opacity;
    }
  }

  // What the kit's press handling reads as each event comes.
  readonly config: PressConfig = {
    cancelable: true,
    disabled: undefined,
    delayLongPress: undefined,
    delayPressStart: undefined,
    delayPressEnd: undefined,
    onLongPress: undefined,
    onPress: undefined,
    onPressStart: (event) => {
      const grant =
        event.dispatchConfig != null
          ? event.dispatchConfig.registrationName === 'onResponderGrant'
          : event.type === 'keydown';
      this.dim(String(this.props.activeOpacity ?? PRESSED_OPACITY), grant ? 0 : 0.15);
      this.props.onPressIn?.(event);
    },
    onPressEnd: (event) => {
      this.dim(null, 0.25);
      this.props.onPressOut?.(event);
    },
  };
}

type PressConfig = {
  cancelable: boolean;
  disabled: boolean | null | undefined;
  delayLongPress: number | undefined;
  delayPressStart: number | undefined;
  delayPressEnd: number | undefined;
  onLongPress: TouchableProps['onLongPress'];
  onPress: TouchableProps['onPress'];
  onPressStart: (event: PressEvent) => void;
  onPressEnd: (event: PressEvent) => void;
};

// The kit's press events say which responder event set them off.
type PressEvent = GestureResponderEvent & {
  dispatchConfig?: { registrationName?: string } | null;
};

function mergeRefs(host: { current: HTMLElement | null }, given: Ref<View> | undefined) {
  return (node: View | HTMLElement | null) => {
    host.current = node as unknown as HTMLElement | null;
    assignRef(given, node as View | null);
  };
}

// The same style list drawn again is a new array of the same compiled styles (a caller's
// `[styles.a, active && styles.b]`): it stands for one array, so that what is worked out from
// it is kept. Styles are not changed in place.
interface StyleChain {
  list?: unknown[];
  next: WeakMap<object, StyleChain>;
}
const chains: StyleChain = { next: new WeakMap() };

function sameStyle(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  if (!Array.isArray(style)) return style;
  const parts: object[] = [];
  flattenInto(style, parts);
  if (parts.length === 1) return parts[0] as StyleProp<ViewStyle>;
  let chain = chains;
  for (const part of parts) {
    let next = chain.next.get(part);
    if (!next) {
      next = { next: new WeakMap() };
      chain.next.set(part, next);
    }
    chain = next;
  }
  chain.list ??= parts;
  return chain.list as StyleProp<ViewStyle>;
}

function flattenInto(style: readonly unknown[], parts: object[]): void {
  for (const part of style) {
    if (Array.isArray(part)) flattenInto(part, parts);
    else if (typeof part === 'object' && part !== null) parts.push(part);
  }
}

// A control's touch area follows from its style, drawn size and given slop.
const slops = styleMemo<Insets | null>();

function slopOf(
  style: StyleProp<ViewStyle>,
  drawnSize: number | undefined,
  hitSlop: TouchableProps['hitSlop'],
): Insets | undefined {
  if (hitSlop != null) return touchSlop(style, drawnSize, hitSlop);
  return (
    slops(sameStyle(style), `${drawnSize}`, () => touchSlop(style, drawnSize) ?? null) ?? undefined
  );
}

/** Compiles, from a module's load, the touch area a control of this style draws. */
export function prepareTouchArea(style: StyleProp<ViewStyle>, drawnSize?: number): void {
  const slop = touchSlop(style, drawnSize);
  if (slop) slopStyle(slop);
}

// One compiled style per touch area: a rule written while the page is drawn restyles it.
const slopStyles = new Map<string, ViewStyle>();

function slopStyle({ top = 0, bottom = 0, left = 0, right = 0 }: Insets): ViewStyle {
  const key = `${top} ${bottom} ${left} ${right}`;
  let style = slopStyles.get(key);
  if (!style) {
    const area: ViewStyle = {
      position: 'absolute',
      zIndex: 1,
      top: -top,
      bottom: -bottom,
      left: -left,
      right: -right,
    };
    style = StyleSheet.create({ area }).area;
    slopStyles.set(key, style);
  }
  return style;
}

// One box per touch area and direction, made once: a redraw of the control skips the same
// element. It is the element the kit's View draws for it, without the View's layout, responder
// and ref hooks, which every control mounting or leaving (a card scrolled in, a bar removed) ran.
const slopBoxes = new WeakMap<ViewStyle, Map<string | null, ReactElement>>();

/** The box of a touch area; for a `null` direction (inside a text) the kit's View. */
function slopBox(slop: Insets, direction: string | null): ReactElement {
  const style = slopStyle(slop);
  let boxes = slopBoxes.get(style);
  if (!boxes) slopBoxes.set(style, (boxes = new Map()));
  let box = boxes.get(direction);
  if (!box) {
    box =
      direction === null ? (
        <View style={style} />
      ) : (
        createElement(
          'div',
          createDOMProps(
            'div',
            { style: [positionedViewStyle(), style] },
            { writingDirection: direction },
          ),
        )
      );
    boxes.set(direction, box);
  }
  return box;
}

// As the browser's TouchableOpacity: no fade on the first draw, the press sets its own.
const styles = StyleSheet.create({
  root: { transitionProperty: 'opacity', transitionDuration: '0s', userSelect: 'none' },
  actionable: { cursor: 'pointer', touchAction: 'manipulation' },
});
