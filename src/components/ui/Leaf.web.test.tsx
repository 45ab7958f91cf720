/*
 * Draws browser leaves with react-dom into a jsdom page and inspects the resulting elements. One
 * case compares a card described as plain data with the same card built from LeafView and
 * LeafText; the other renders changed data into one root and checks which elements survive. The
 * globals come first, then beforeAll loads the modules and compiles the styles that the tests
 * share.
 */
import { JSDOM } from 'jsdom';
import type { act as Act } from 'react';
import type { Root } from 'react-dom/client';

import type { LeafViewNode } from './Leaf';

// The browser's leaves draw elements themselves: a page of their own, and the browser kit.
const page = new JSDOM('<!doctype html><body></body>').window;
// Has to run before react-dom and the kit load, because they look for a DOM while loading. That is
// why beforeAll imports them dynamically: static imports would run ahead of this assignment. The
// last flag tells React that act is in use, without which it warns.
Object.assign(globalThis, {
  document: page.document,
  HTMLElement: page.HTMLElement,
  Element: page.Element,
  ShadowRoot: page.ShadowRoot,
  Node: page.Node,
  IS_REACT_ACT_ENVIRONMENT: true,
});

let act: typeof Act;
let createRoot: (container: Element) => Root;
let leaf: typeof import('./Leaf.web');
let styles: Record<'box' | 'name' | 'chip' | 'other', object>;

beforeAll(async () => {
  ({ act } = await import('react'));
  ({ createRoot } = await import('react-dom/client'));
  leaf = await import('./Leaf.web');
  // The same kit module that Leaf.web compiles its base styles with.
  const { default: StyleSheet } = await import('react-native-web/dist/exports/StyleSheet');
  styles = StyleSheet.create({
    box: { flexDirection: 'row', paddingLeft: 4 },
    name: { fontSize: 15, color: '#222222' },
    chip: { borderRadius: 10, backgroundColor: '#3ebdb0' },
    other: { backgroundColor: '#ff0000' },
  });
});

function mount() {
  const container = page.document.createElement('div');
  page.document.body.appendChild(container);
  const root = createRoot(container);
  return { container, root };
}

/**
 * Builds new node objects on each call but reuses the compiled style objects, so two cards differ
 * only in the name or chip style passed in.
 */
const card = (name: string, chip: object = styles.chip): LeafViewNode => ({
  style: styles.box,
  testID: 'part',
  children: [
    { style: styles.name, numberOfLines: 1, testID: 'part.name', text: name },
    { style: chip, children: [{ style: styles.name, text: 'Accepted' }] },
  ],
});

describe('LeafTree in the browser', () => {
  it.each(['Layla Haddad', 'ليلى حداد'])(
    'draws %p as the leaves drawn one by one would, classes, test ids and dir included',
    (name) => {
      const whole = mount();
      const leaves = mount();
      const { LeafText, LeafTree, LeafView } = leaf;
      act(() => whole.root.render(<LeafTree node={card(name)} />));
      act(() =>
        leaves.root.render(
          <LeafView style={styles.box} testID="part">
            <LeafText style={styles.name} numberOfLines={1} testID="part.name">
              {name}
            </LeafText>
            <LeafView style={styles.chip}>
              <LeafText style={styles.name}>Accepted</LeafText>
            </LeafView>
          </LeafView>,
        ),
      );
      expect(whole.container.innerHTML).toBe(leaves.container.innerHTML);
      // Equal HTML would also pass if both sides had lost their dir, so it is checked separately.
      expect(whole.container.querySelector('[data-testid="part.name"]')?.getAttribute('dir')).toBe(
        'auto',
      );
      act(() => whole.root.unmount());
      act(() => leaves.root.unmount());
    },
  );

  it('sets a changed text in its element, and builds a part again only for a new look', () => {
    const { LeafTree } = leaf;
    const { container, root } = mount();
    act(() => root.render(<LeafTree node={card('Layla Haddad')} />));
    const name = container.querySelector('[data-testid="part.name"]');
    const chip = container.querySelector('[data-testid="part"]')?.lastElementChild;

    act(() => root.render(<LeafTree node={card('Noura Qasim')} />));
    // toBe compares identity: this must be the very element of the first render, with only its
    // text changed.
    expect(container.querySelector('[data-testid="part.name"]')).toBe(name);
    expect(name?.textContent).toBe('Noura Qasim');

    act(() => root.render(<LeafTree node={card('Noura Qasim', styles.other)} />));
    const newChip = container.querySelector('[data-testid="part"]')?.lastElementChild;
    // A different chip style must give a new element; the count below makes sure the old card did
    // not stay beside the new one.
    expect(newChip).not.toBe(chip);
    expect(container.querySelectorAll('[data-testid="part.name"]')).toHaveLength(1);
    act(() => root.unmount());
  });
});
