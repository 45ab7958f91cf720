import { createElement, useContext, type ReactElement } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import KitStyleSheet from 'react-native-web/dist/exports/StyleSheet';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import type { LeafSpinnerProps, LeafTextProps, LeafViewProps } from './Leaf';
import { styleMemo } from './styleMemo';

// The browser's Text and View set up layout and responder hooks and refs, and a Text two context
// providers for what it holds; a leaf uses none of them, and a card draws dozens of leaves.
// These draw the same elements with the kit's base styles, and a text's `dir="auto"`, so that an
// Arabic value runs right to left as before; but a leaf is not positioned. The kit makes every
// element `position: relative` (a view also `z-index: 0`), which gives each its own paint layer,
// and the browser visits every layer of the page on each pointer event's hit test: 2.5-3 ms at
// 4x throttle with a few cards drawn, about half of that without the leaves' layers. A leaf
// holds no absolutely placed box and covers no press area, so it draws and takes hits the same.
export function LeafText(props: LeafTextProps) {
  const nested = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  // Inside another text the kit draws a span that inherits its font: leave that to it.
  if (nested) return <Text {...props} />;
  const { style, testID, children, numberOfLines, selectable } = props;
  const domProps = remembered(
    style,
    `t ${testID} ${numberOfLines} ${selectable} ${direction}`,
    () =>
      createDOMProps(
        'div',
        {
          dir: 'auto',
          testID,
          style: [
            base.text$raw,
            numberOfLines === 1 && base.textOneLine,
            style,
            selectable === true && base.selectable,
            selectable === false && base.notSelectable,
          ],
        },
        { writingDirection: direction },
      ),
  );
  return createElement('div', domProps, children);
}

export function LeafView(props: LeafViewProps) {
  const nested = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  // Inside a text the kit draws an inline box.
  if (nested) return <View {...props} />;
  const { style, testID, children } = props;
  const domProps = remembered(style, `v ${testID} ${direction}`, () =>
    createDOMProps(
      'div',
      { testID, style: [base.view$raw, style] },
      { writingDirection: direction },
    ),
  );
  return createElement('div', domProps, children);
}

/** The kit's own base style of a box, for an element drawn without its `View`. */
export const kitViewStyle = () => base.view$raw;

/** The kit View's own base style, positioned: the same class as the elements its View draws. */
export const positionedViewStyle = () => kit.view$raw;

// The kit's ActivityIndicator draws two views and a picture, and each view sets up its layout,
// responder and ref hooks as it mounts: the busy button's swap to its spinner inside a press.
// This draws the same elements, made once for each colour and size; the picture is copied in.
export function LeafSpinner({ testID, color = '#1976D2', size = 'small' }: LeafSpinnerProps) {
  const nested = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (nested) return <ActivityIndicator testID={testID} color={color} size={size} />;
  const key = `${testID} ${color} ${size} ${direction}`;
  let made = spinners.get(key);
  if (!made) {
    const options = { writingDirection: direction };
    const outer = createDOMProps(
      'div',
      {
        'aria-valuemax': 1,
        'aria-valuemin': 0,
        role: 'progressbar',
        testID,
        style: [kit.view$raw, spinner.container],
      },
      options,
    );
    const inner = createDOMProps(
      'div',
      { style: [kit.view$raw, spinnerSizes[size], spinner.animation] },
      options,
    );
    if (typeof inner.className === 'string') spinningClasses.add(inner.className);
    made = createElement(
      'div',
      outer,
      createElement('div', { ...inner, ref: spinningBoxFor(color) }),
    );
    spinners.set(key, made);
  }
  return made;
}

// The turning circle as the kit draws it, built once per colour and copied into each spinner as
// it mounts: one native copy where React made three elements and wrote their fifteen attributes
// and styles one by one. React draws nothing inside the turning box, so it leaves the copy be,
// and it goes with the box.
type SpinningBoxRef = (node: HTMLDivElement | null) => (() => void) | undefined;

const boxes = new Map<string, SpinningBoxRef>();

function spinningBoxFor(color: string): SpinningBoxRef {
  let ref = boxes.get(color);
  if (!ref) {
    let model: Node | null = null;
    ref = (node) => {
      if (!node) return undefined;
      if (!node.firstChild) {
        model ??= spinnerPicture(color);
        node.appendChild(model.cloneNode(true));
      }
      return quietSpinning();
    };
    boxes.set(color, ref);
  }
  return ref;
}

const SVG = 'http://www.w3.org/2000/svg';

function spinnerPicture(color: string): Node {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('height', '100%');
  svg.setAttribute('viewBox', '0 0 32 32');
  svg.setAttribute('width', '100%');
  const rings: Partial<CSSStyleDeclaration>[] = [
    { stroke: color, opacity: '0.2' },
    { stroke: color, strokeDasharray: '80', strokeDashoffset: '60' },
  ];
  for (const ring of rings) {
    const circle = document.createElementNS(SVG, 'circle');
    circle.setAttribute('cx', '16');
    circle.setAttribute('cy', '16');
    circle.setAttribute('fill', 'none');
    circle.setAttribute('r', '14');
    circle.setAttribute('stroke-width', '4');
    Object.assign(circle.style, ring);
    svg.appendChild(circle);
  }
  return svg;
}

const spinners = new Map<string, ReactElement>();

// A turning spinner's animation events (its start, each turn), which no one listens to.
const SPINNING_EVENTS = ['animationstart', 'animationiteration'];
const spinningClasses = new Set<string>();
let spinning = 0;

function hush(event: Event): void {
  const { target } = event;
  if (target instanceof HTMLElement && spinningClasses.has(target.className)) {
    event.stopPropagation();
  }
}

/**
 * While a spinner turns, its animation events stop at the document, before React's root
 * listeners walk the tree for them to find no handler (1-3 ms at 4x throttle as a busy button's
 * spinner starts). Only while one is drawn: a listener on the document makes the browser hand
 * every other animation's events to the page too (the toast's, about 1 ms each).
 */
function quietSpinning(): () => void {
  if (spinning === 0) {
    SPINNING_EVENTS.forEach((type) => document.addEventListener(type, hush, true));
  }
  spinning += 1;
  return () => {
    spinning -= 1;
    if (spinning > 0) return;
    SPINNING_EVENTS.forEach((type) => document.removeEventListener(type, hush, true));
  };
}

// A leaf's element props follow from its style, test id and direction alone: worked out once
// for each style object (the compiled styles and the arrays of them that the cards keep).
const remembered = styleMemo<Record<string, unknown>>();

// The kit's own text and view styles (react-native-web's Text and View), unpositioned. They hold
// browser styles that the phone's style types do not describe.
const base = KitStyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'static',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'static',
    textDecoration: 'none',
    zIndex: 'auto',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
});

// The kit's View and ActivityIndicator styles, the same classes as theirs.
const kit = KitStyleSheet.create({
  view$raw: {
    ...base.view$raw,
    position: 'relative',
    zIndex: 0,
  },
});

// A turning spinner is a compositor layer, and the browser takes it to reach anywhere within
// its nearest clip: without one of its own that is the whole card, and every part of the list
// painted after it, the control's touch area too, then needs a layer above it. Clipped to its
// own box (which holds the whole circle) and painted over the touch area (a see-through box
// inside the same control), nothing of the list has to be layered for it. Hits still go to the
// touch area beneath it: the pointer resting on the control hears no boundary events as the
// spinner comes and goes.
const spinner = KitStyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    pointerEvents: 'none',
    zIndex: 2,
  },
  // Forty turns of 0.75 s in one iteration: the page hears animation iterations (React's root
  // listens for them), so the browser wakes before each iteration's end, and a wake armed by a
  // spinner outlives it and restyles every running animation, such as the toast after an answer.
  animation: {
    animationDuration: '30s',
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(14400deg)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
});

const spinnerSizes = KitStyleSheet.create({
  small: { width: 20, height: 20 },
  large: { width: 36, height: 36 },
});
