import { startTransition, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import type { Route } from 'react-native-tab-view';

import { keepPointerFocusOff } from '@/platform/focus';

import type { TabPagerProps } from './TabPager';
import { slideEasing, slideMs } from './slide';

export type { TabPagerProps } from './TabPager';

// The tab library's pager redraws itself, the tab bar's indicator and its labels through React
// on every frame of its spring, for about a second after a tap, and holds the lists' next
// batches back meanwhile. In the browser the page, the indicator and the labels' cross-fade
// glide by CSS transitions on the same curve instead: React draws a switch once.

const DEAD_ZONE = 12;
const SWIPE_VELOCITY = 0.15;

// The spring covers the same share of the way at each moment whatever the distance; only its
// end, when what is left is under a thousandth of a pixel, comes a little later for a longer
// move. One curve, as long as the longest move's, thus glides every switch.
const GLIDE_MS = slideMs(2048);
const GLIDE = `${GLIDE_MS}ms ${slideEasing(GLIDE_MS)}`;

// The sheet of pages (the pager's second child) glides, and so do the library's tab bar's
// indicator (first child of its first child) and, in each tab, its two labels cross-faded by
// opacity; none of them while a swipe holds them or the page is put in place at once. The sheet
// and the indicator are marked rather than found by `:nth-child` or `:first-child` in the rule:
// the browser tries such a rule on every element, and then restyles the later siblings of any
// element added or removed anywhere, such as every card a scrolled list keeps after a new one.
const HELD = '[data-tab-pager]:not([data-held])';
const GLIDES = 'data-tab-glides';
const GLIDE_RULES =
  `${HELD}>[${GLIDES}],${HELD}>*>*>[${GLIDES}]` +
  `{transition:transform ${GLIDE}}` +
  `${HELD} [role="tab"]>*>*>*{transition:opacity ${GLIDE}}`;

let glideRules: HTMLStyleElement | null = null;

function writeGlideRules(): void {
  if (glideRules?.isConnected) return;
  glideRules = document.createElement('style');
  glideRules.textContent = GLIDE_RULES;
  document.head.appendChild(glideRules);
}

// A mouse press on a tab moves no focus to it, as on the kit's buttons: the tab's focus and the
// blur at the next press elsewhere each redraw the tab and restyle the page inside a tap.
function keepTabFocusOff(event: MouseEvent): void {
  const tab = event.target instanceof Element ? event.target.closest('[role="tab"]') : null;
  if (!tab) return;
  keepPointerFocusOff({
    button: event.button,
    currentTarget: tab,
    preventDefault: () => event.preventDefault(),
  });
}

const hostOf = (element: unknown) => (element instanceof HTMLElement ? element : null);

const isHorizontal = ({ dx, dy, vx, vy }: PanResponderGestureState) =>
  Math.abs(dx) > Math.abs(dy * 2) && Math.abs(vx) > Math.abs(vy * 2);

/** The sheet of pages and what the tab bar follows, moved on the elements, not by React. */
class Slider {
  private root: HTMLElement | null = null;
  private sheet: HTMLElement | null = null;
  // What the tab bar follows: the index, or where a swipe holds the page between two.
  readonly position: Animated.Value;
  index: number;
  private pages = 0;
  private width = 0;
  private onIndexChange: (index: number) => void = () => undefined;
  private onEnter: (page: number) => void = () => undefined;
  // The page the sheet rests on or glides to, where it rests, and until when it glides: the
  // style is read back only in the middle of a glide.
  private target: number;
  private restsAt = 0;
  private glideEnds = 0;
  private dragFrom = 0;
  private settle: ReturnType<typeof setTimeout> | undefined;

  constructor(index: number) {
    this.index = index;
    this.target = index;
    this.position = new Animated.Value(index);
  }

  holdRoot = (element: unknown) => {
    this.root?.removeEventListener('mousedown', keepTabFocusOff);
    this.root = hostOf(element);
    this.root?.setAttribute('data-tab-pager', '');
    this.root?.firstElementChild?.firstElementChild?.firstElementChild?.setAttribute(GLIDES, '');
    this.root?.addEventListener('mousedown', keepTabFocusOff);
  };

  holdSheet = (element: unknown) => {
    this.sheet = hostOf(element);
    this.sheet?.setAttribute(GLIDES, '');
  };

  follow(pages: number, onIndexChange: (index: number) => void, onEnter: (page: number) => void) {
    this.pages = pages;
    this.onIndexChange = onIndexChange;
    this.onEnter = onEnter;
  }

  /** Shows `index` at `width`: a glide to a new index, at once for a new width. */
  show(index: number, width: number): void {
    const first = this.width === 0;
    const resized = this.width !== width;
    this.width = width;
    this.index = index;
    // The first place needs no hold: nothing glides to a page's first style.
    if (first) this.place(-index * width, false);
    else this.moveTo(index, !resized);
  }

  private offsetNow(): number {
    if (!this.sheet || performance.now() >= this.glideEnds) return this.restsAt;
    const { transform } = getComputedStyle(this.sheet);
    return transform === 'none' ? 0 : new DOMMatrixReadOnly(transform).m41;
  }

  private hold(held: boolean): void {
    this.root?.toggleAttribute('data-held', held);
  }

  private place(offset: number, glide: boolean): void {
    if (!this.sheet) return;
    this.sheet.style.transform = `translateX(${offset}px)`;
    this.restsAt = offset;
    this.glideEnds = glide ? performance.now() + GLIDE_MS : 0;
  }

  /** Moves the sheet and the tab bar to `page`, gliding there or at once. */
  moveTo(page: number, glide: boolean): void {
    this.target = page;
    const to = -page * this.width;
    if (!glide) {
      // Put in place at once, gliding again from the next frame.
      this.hold(true);
      requestAnimationFrame(() => this.hold(false));
    }
    this.place(to, glide);
    this.position.setValue(page);
  }

  stop(): void {
    clearTimeout(this.settle);
  }

  private canMove = (_: GestureResponderEvent, gesture: PanResponderGestureState) =>
    isHorizontal(gesture) &&
    ((gesture.dx >= DEAD_ZONE && this.target > 0) ||
      (gesture.dx <= -DEAD_ZONE && this.target < this.pages - 1));

  private startDrag = () => {
    this.stop();
    this.dragFrom = this.offsetNow();
    this.hold(true);
    this.place(this.dragFrom, false);
  };

  private drag = (_: GestureResponderEvent, { dx }: PanResponderGestureState) => {
    const { index, width, pages } = this;
    if (!width || (dx > 0 && index <= 0) || (dx < 0 && index >= pages - 1)) return;
    const offset = Math.min(0, Math.max(-width * (pages - 1), this.dragFrom + dx));
    const at = -offset / width;
    const next = at > index ? Math.ceil(at) : Math.floor(at);
    if (next !== index) this.onEnter(next);
    this.place(offset, false);
    this.position.setValue(at);
  };

  private endDrag = (_: GestureResponderEvent, { dx, dy, vx, vy }: PanResponderGestureState) => {
    let next = this.target;
    if (
      Math.abs(dx) > Math.abs(dy) &&
      Math.abs(vx) > Math.abs(vy) &&
      (Math.abs(dx) > this.width / 1.75 || Math.abs(vx) > SWIPE_VELOCITY)
    ) {
      next = Math.round(Math.min(Math.max(0, next - dx / Math.abs(dx)), this.pages - 1));
    }
    if (!Number.isFinite(next)) next = this.target;
    const ms = slideMs(this.offsetNow() + next * this.width);
    this.hold(false);
    this.moveTo(next, true);
    // As with the library's pager, a swiped-to tab becomes the index once the page is there.
    this.settle = setTimeout(() => {
      if (next !== this.index) this.onIndexChange(next);
    }, ms);
  };

  readonly panHandlers = PanResponder.create({
    onMoveShouldSetPanResponder: this.canMove,
    onMoveShouldSetPanResponderCapture: this.canMove,
    onPanResponderGrant: this.startDrag,
    onPanResponderMove: this.drag,
    onPanResponderTerminate: this.endDrag,
    onPanResponderRelease: this.endDrag,
    onPanResponderTerminationRequest: () => true,
  }).panHandlers;
}

export function TabPager<T extends Route>({
  navigationState,
  onIndexChange,
  renderScene,
  renderTabBar,
  initialLayout,
  commonOptions,
}: TabPagerProps<T>) {
  const { index, routes } = navigationState;
  const [layout, setLayout] = useState({ height: 0, ...initialLayout });
  const { width } = layout;
  const [slider] = useState(() => new Slider(index));
  const { holdRoot, holdSheet, panHandlers, position } = slider;
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!entered.has(index)) setEntered(new Set(entered).add(index));

  useLayoutEffect(() => {
    writeGlideRules();
    return () => slider.stop();
  }, [slider]);

  useLayoutEffect(() => {
    slider.follow(routes.length, onIndexChange, (page) =>
      setEntered((pages) => (pages.has(page) ? pages : new Set(pages).add(page))),
    );
  }, [slider, onIndexChange, routes.length]);

  // A new index (a tap, or the end of a swipe's glide) glides there; a new width puts the
  // page in place at once.
  useLayoutEffect(() => {
    Keyboard.dismiss();
    slider.show(index, width);
  }, [slider, index, width]);

  const jumpTo = useMemo(
    () => (key: string) => {
      const page = routes.findIndex((route) => route.key === key);
      if (page < 0) return;
      // The switch draws in slices after the tap, not inside the tap's own task.
      if (page !== slider.index) startTransition(() => onIndexChange(page));
      else slider.moveTo(page, true);
    },
    [routes, onIndexChange, slider],
  );

  const options = useMemo(
    () => Object.fromEntries(routes.map((route) => [route.key, commonOptions ?? {}])),
    [routes, commonOptions],
  );

  const handleLayout = (event: LayoutChangeEvent) => {
    const { height, width: next } = event.nativeEvent.layout;
    setLayout((last) =>
      last.width === next && last.height === height ? last : { width: next, height },
    );
  };

  const sceneProps = { position, layout, jumpTo };
  const pages: ReactNode = routes.map((route, page) => {
    const focused = page === index;
    const size = width ? { width } : focused ? StyleSheet.absoluteFill : null;
    return (
      <View key={route.key} style={size}>
        {focused || width ? (
          <View aria-hidden={!focused} style={[styles.route, size, commonOptions?.sceneStyle]}>
            {entered.has(page) ? renderScene({ ...sceneProps, route }) : null}
          </View>
        ) : null}
      </View>
    );
  });

  return (
    <View ref={holdRoot} onLayout={handleLayout} style={styles.pager}>
      {renderTabBar?.({ ...sceneProps, navigationState, options })}
      <View
        ref={holdSheet}
        style={[styles.sheet, width ? { width: routes.length * width } : null]}
        {...panHandlers}
      >
        {pages}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  sheet: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  route: { flex: 1, overflow: 'hidden' },
});
