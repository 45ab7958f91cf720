import { createElement, useContext, useLayoutEffect, useRef, type RefObject } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import KitStyleSheet from 'react-native-web/dist/exports/StyleSheet';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import type { LeafTextProps, LeafViewProps } from './Leaf';
import { drawLeaves, isLeafText, type LeafNode, type LeafViewNode } from './leafNodes';
import { styleMemo } from './styleMemo';

export type { LeafNode, LeafTextNode, LeafViewNode } from './leafNodes';

// The browser's Text and View set up layout and responder hooks and refs, and a Text two context
// providers for what it holds; a leaf uses none of them, and a card draws dozens of leaves.
// These draw the same elements: the kit's base styles and classes, and a text's `dir="auto"`,
// so that an Arabic value runs right to left as before.
export function LeafText(props: LeafTextProps) {
  const nested = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  // Inside another text the kit draws a span that inherits its font: leave that to it.
  if (nested) return <Text {...props} />;
  const { style, testID, children, numberOfLines, selectable } = props;
  const domProps = textProps(style, testID, numberOfLines, selectable, direction);
  return createElement('div', domProps, children);
}

export function LeafView(props: LeafViewProps) {
  const nested = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  // Inside a text the kit draws an inline box.
  if (nested) return <View {...props} />;
  const { style, testID, children } = props;
  const domProps = viewProps(style, testID, direction);
  return createElement('div', domProps, children);
}

type Direction = string;
type DOMProps = Record<string, unknown>;

function textProps(
  style: StyleProp<TextStyle>,
  testID: string | undefined,
  numberOfLines: 1 | undefined,
  selectable: boolean | undefined,
  direction: Direction,
): DOMProps {
  return remembered(style, `t ${testID} ${numberOfLines} ${selectable} ${direction}`, () =>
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
}

function viewProps(
  style: StyleProp<ViewStyle>,
  testID: string | undefined,
  direction: Direction,
): DOMProps {
  return remembered(style, `v ${testID} ${direction}`, () =>
    createDOMProps(
      'div',
      { testID, style: [base.view$raw, style] },
      { writingDirection: direction },
    ),
  );
}

/**
 * A part with no handlers in it, drawn whole: React keeps one element for the box, and the
 * elements inside are built straight from their description, with the same classes, test ids
 * and `dir` a `LeafText` or `LeafView` would give them. A card's rows are dozens of leaves, and
 * a leaf's React work costs many times its element.
 */
export function LeafTree({ node }: { node: LeafViewNode }) {
  const nested = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  const host = useRef<HTMLElement>(null);
  useLeafChildren(host, nested ? null : node.children);
  const { children, style, testID } = node;
  if (nested)
    return (
      <View style={style} testID={testID}>
        {drawLeaves(children)}
      </View>
    );
  return createElement('div', { ...viewProps(style, testID, direction), ref: host });
}

/**
 * Fills `host`, an element React draws with no children of its own, with the leaves described,
 * again only when the description changes; `null` empties it.
 */
export function useLeafChildren(
  // The kit's own elements are typed as its components; in the browser they are elements.
  host: RefObject<unknown>,
  nodes: readonly LeafNode[] | null,
) {
  const { direction } = useLocaleContext();
  const drawn = useRef<{
    nodes: readonly LeafNode[];
    direction: Direction;
    elements: HTMLElement[];
  }>(null);
  useLayoutEffect(() => {
    const element = host.current instanceof HTMLElement ? host.current : null;
    const before = drawn.current;
    if (
      before &&
      nodes &&
      before.direction === direction &&
      sameLeaves(before.nodes, nodes) &&
      before.elements.every((child) => child.parentNode === element)
    ) {
      return;
    }
    before?.elements.forEach((child) => child.remove());
    drawn.current = null;
    if (!element || !nodes) return;
    const elements = nodes.map((node) => build(node, direction));
    elements.forEach((child) => element.appendChild(child));
    drawn.current = { nodes, direction, elements };
  });
}

function sameLeaves(before: readonly LeafNode[], after: readonly LeafNode[]): boolean {
  return (
    before.length === after.length &&
    after.every((node, index) => {
      const old = before[index];
      if (old.style !== node.style || old.testID !== node.testID) return false;
      if (isLeafText(node)) {
        return (
          isLeafText(old) &&
          old.text === node.text &&
          old.numberOfLines === node.numberOfLines &&
          old.selectable === node.selectable
        );
      }
      return !isLeafText(old) && sameLeaves(old.children, node.children);
    })
  );
}

function build(node: LeafNode, direction: Direction): HTMLElement {
  const element = document.createElement('div');
  if (isLeafText(node)) {
    setProps(
      element,
      textProps(node.style, node.testID, node.numberOfLines, node.selectable, direction),
    );
    if (node.text) element.textContent = node.text;
  } else {
    setProps(element, viewProps(node.style, node.testID, direction));
    node.children.forEach((child) => element.appendChild(build(child, direction)));
  }
  return element;
}

// What the kit's element props become on the element: classes, attributes, an inline style.
function setProps(element: HTMLElement, props: DOMProps) {
  for (const [name, value] of Object.entries(props)) {
    if (name === 'className') element.className = String(value);
    else if (name === 'style') {
      for (const [property, css] of Object.entries(value as Record<string, unknown>)) {
        if (css != null) element.style.setProperty(cssName(property), String(css));
      }
    } else if (typeof value === 'string') element.setAttribute(name, value);
  }
}

const cssName = (property: string) =>
  property.replace(/[A-Z]/g, (upper) => `-${upper.toLowerCase()}`);

// A leaf's element props follow from its style, test id and direction alone: worked out once
// for each style object (the compiled styles and the arrays of them that the cards keep).
const remembered = styleMemo<Record<string, unknown>>();

// The kit's own text and view styles (react-native-web's Text): the same names give the same classes.
// They hold browser styles that the phone's style types do not describe.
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
    position: 'relative',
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
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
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
