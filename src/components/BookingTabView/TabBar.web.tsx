import {
  createElement,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Route, TabBarProps } from 'react-native-tab-view';
import KitStyleSheet from 'react-native-web/dist/exports/StyleSheet';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import { LeafText, LeafView } from '@/components/ui/Leaf';
import { kitViewStyle } from '@/components/ui/Leaf.web';

// The tab library's bar draws a horizontal list, an animated indicator and, in each tab, a
// pressable with hover, focus and pressed states and two animated labels, all in the board's
// first draw. This bar draws the same elements with the same styles (the pager's glide rules
// find the indicator and the labels by that shape) and follows the pager's position on the
// elements themselves, where the library's animated views redrew through React.

type Options = { labelText?: string; labelStyle?: StyleProp<TextStyle>; testID?: string };

/** How much tab `tab` shows its active label at `position`: 1 on it, 0 a tab away or more. */
const activeShare = (position: number, tab: number) => Math.max(0, 1 - Math.abs(position - tab));

function follow(root: HTMLElement | null, position: number, tabWidth: number): void {
  const indicator = root?.firstElementChild?.firstElementChild;
  if (indicator instanceof HTMLElement) {
    indicator.style.transform = `translateX(${position * tabWidth}px)`;
  }
  root?.querySelectorAll('[role="tab"]').forEach((tab, index) => {
    const labels = tab.firstElementChild?.firstElementChild?.children;
    const active = activeShare(position, index);
    if (labels?.[0] instanceof HTMLElement) labels[0].style.opacity = String(1 - active);
    if (labels?.[1] instanceof HTMLElement) labels[1].style.opacity = String(active);
  });
}

interface TabProps {
  route: Route;
  index: number;
  focused: boolean;
  at: number;
  width: number;
  options: Options | undefined;
  tabStyle: ViewStyle | undefined;
  activeColor: string | undefined;
  inactiveColor: string | undefined;
  jumpTo: (key: string) => void;
}

const Tab = memo(function Tab({
  route,
  index,
  focused,
  at,
  width,
  options,
  tabStyle,
  activeColor,
  inactiveColor,
  jumpTo,
}: TabProps) {
  const host = useRef<View>(null);
  const config = useMemo(() => ({ onPress: () => jumpTo(route.key) }), [jumpTo, route.key]);
  const handlers = usePressEvents(host, config);
  const labelText = options?.labelText ?? route.title;
  const labelStyle = options?.labelStyle;
  const [inactiveLabel, activeLabel] = useMemo(
    () => [
      [styles.label, labelStyle, { color: inactiveColor }],
      [styles.label, labelStyle, { color: activeColor }],
    ],
    [labelStyle, inactiveColor, activeColor],
  );
  const active = activeShare(at, index);
  return (
    <LeafView style={styles.cell}>
      <View
        {...handlers}
        ref={host}
        testID={options?.testID ?? route.testID}
        role="tab"
        aria-label={route.accessibilityLabel ?? labelText}
        aria-selected={focused}
        tabIndex={0}
        style={[styles.active, { cursor: 'pointer', opacity: 1 }, [styles.pressable, { width }]]}
      >
        <View pointerEvents="none" style={[styles.item, tabStyle]}>
          {/* Positioned, as the kit's box: the active label is laid over the other. */}
          <LeafView style={styles.labels}>
            <View style={{ opacity: 1 - active }}>
              <LeafText style={inactiveLabel}>{labelText}</LeafText>
            </View>
            <View style={[StyleSheet.absoluteFill, { opacity: active }]}>
              <LeafText style={activeLabel}>{labelText}</LeafText>
            </View>
          </LeafView>
        </View>
      </View>
    </LeafView>
  );
});

/** The board's tab bar in the browser: the library's look, drawn light. */
export function TabBar<T extends Route>({
  navigationState,
  position,
  jumpTo,
  layout,
  options,
  testID,
  style,
  tabStyle,
  indicatorStyle,
  activeColor,
  inactiveColor,
}: TabBarProps<T>) {
  const { index, routes } = navigationState;
  const root = useRef<View>(null);
  // As the library's bar: the pager's width until its own is known, then its own.
  const [width, setWidth] = useState(layout.width);
  const tabWidth = width / routes.length;
  const flatTabStyle = useMemo(() => StyleSheet.flatten(tabStyle), [tabStyle]);

  useLayoutEffect(() => {
    const element = root.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    setWidth(element.offsetWidth);
    const observer = new ResizeObserver(() => setWidth(element.offsetWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A swipe moves the indicator and the labels with the finger, a tap glides them (the pager's
  // rules); React draws the bar again only for a new index or width.
  useEffect(() => {
    const element = root.current as unknown as HTMLElement | null;
    const id = position.addListener(({ value }: { value: number }) =>
      follow(element, value, tabWidth),
    );
    return () => position.removeListener(id);
  }, [position, tabWidth]);

  return (
    <View ref={root} style={[styles.tabBar, style]}>
      <View pointerEvents="none" style={styles.indicatorContainer}>
        <View
          style={[
            styles.indicator,
            [{ width: tabWidth }, { start: `${(100 / routes.length) * index}%` }],
            { transform: [{ translateX: index * tabWidth }] },
            [indicatorStyle, { start: 0, end: 0 }],
          ]}
        />
      </View>
      <LeafView>
        <TabList testID={testID}>
          <LeafView style={styles.content}>
            {routes.map((route, page) => (
              <Tab
                key={route.key}
                route={route}
                index={page}
                focused={page === index}
                at={index}
                width={tabWidth}
                options={options?.[route.key] as Options | undefined}
                tabStyle={flatTabStyle}
                activeColor={activeColor}
                inactiveColor={inactiveColor}
                jumpTo={jumpTo}
              />
            ))}
          </LeafView>
        </TabList>
      </LeafView>
    </View>
  );
}

/** The library's list of tabs: the kit's horizontal scroll view's element, without its hooks. */
function TabList({ testID, children }: { testID?: string; children: ReactNode }) {
  const { direction } = useLocaleContext();
  const props = useMemo(
    () =>
      createDOMProps(
        'div',
        { role: 'tablist', testID, style: [kitViewStyle(), scroll.list] },
        { writingDirection: direction },
      ),
    [testID, direction],
  );
  return createElement('div', props, children);
}

// The library's own styles and those of the list it draws the tabs in, for the same classes.
const styles = StyleSheet.create({
  tabBar: {
    zIndex: 1,
    backgroundColor: '#2196f3',
    elevation: 4,
    boxShadow: '0 1px 1px rgba(0, 0, 0, 0.1)',
  },
  indicatorContainer: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0 },
  indicator: {
    backgroundColor: '#ffeb3b',
    position: 'absolute',
    start: 0,
    bottom: 0,
    end: 0,
    height: 2,
  },
  content: { flexDirection: 'row', flexGrow: 1, flexWrap: 'nowrap' },
  cell: { flexDirection: 'row' },
  active: { cursor: 'pointer', touchAction: 'manipulation' },
  pressable: { backgroundColor: 'transparent' },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    minHeight: 48,
  },
  labels: { position: 'relative', zIndex: 0 },
  label: { margin: 4, fontSize: 14, fontWeight: '500', backgroundColor: 'transparent' },
});

// The kit's horizontal scroll view without a scroll bar, whose styles the phone's types lack.
const scroll = KitStyleSheet.create({
  list: {
    flexGrow: 1,
    flexShrink: 1,
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
    flexDirection: 'row',
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollbarWidth: 'none',
  },
});
