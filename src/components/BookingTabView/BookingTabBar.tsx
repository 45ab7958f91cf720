import { memo, useMemo, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';

import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { scale } from '@/components/ui/scaling';
import { Touchable } from '@/components/ui/Touchable';

/** A tab of the bar: its key, its label and its test id. */
export interface BarRoute {
  key: string;
  title: string;
  testID: string;
}

type BookingTabBarProps<R extends BarRoute> = SceneRendererProps & {
  navigationState: NavigationState<R>;
};

// The bar is 90% of the tab view's width; its tabs share it evenly. The library's bar drew the
// same look through a horizontal list with two pressables and four animated views a tab, which
// made it a fifth of the board's first draw.
const BAR_SHARE = 0.9;

/** Fades a tab's label in as the pager reaches the tab, and out as it leaves. */
function shownAt(
  position: SceneRendererProps['position'],
  count: number,
  tab: number,
  on: boolean,
) {
  const inputRange = Array.from({ length: count }, (_, index) => index);
  return position.interpolate({
    inputRange,
    outputRange: inputRange.map((index) => ((index === tab) === on ? 1 : 0)),
  });
}

interface TabProps {
  route: BarRoute;
  index: number;
  count: number;
  width: number;
  focused: boolean;
  position: SceneRendererProps['position'];
  jumpTo: (key: string) => void;
}

const Tab = memo(function Tab({ route, index, count, width, focused, position, jumpTo }: TabProps) {
  const [inactive, active] = useMemo(
    () => [shownAt(position, count, index, false), shownAt(position, count, index, true)],
    [position, count, index],
  );
  return (
    <Touchable
      testID={route.testID}
      accessibilityRole="tab"
      aria-label={route.title}
      aria-selected={focused}
      activeOpacity={1}
      onPress={() => jumpTo(route.key)}
      style={{ width }}
    >
      <View pointerEvents="none" style={styles.item}>
        <View>
          <Animated.View style={{ opacity: inactive }}>
            <Text style={[styles.label, styles.inactive]}>{route.title}</Text>
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: active }]}>
            <Text style={[styles.label, styles.active]}>{route.title}</Text>
          </Animated.View>
        </View>
      </View>
    </Touchable>
  );
});

/**
 * The board's tab bar: the tabs' labels over an indicator that follows the pager, the shown
 * tab's label white on it and the others dark.
 */
export function BookingTabBar<R extends BarRoute>({
  navigationState,
  position,
  layout,
  jumpTo,
}: BookingTabBarProps<R>) {
  const { routes, index } = navigationState;
  // Known before the first draw from the tab view's width, then measured as the page lays out.
  const [barWidth, setBarWidth] = useState(() => Math.round(layout.width * BAR_SHARE));
  const onLayout = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);
  const tabWidth = barWidth / routes.length;
  const translateX = useMemo(
    () =>
      routes.length > 1
        ? position.interpolate({
            inputRange: routes.map((_, tab) => tab),
            outputRange: routes.map((_, tab) => tab * tabWidth),
            extrapolate: 'clamp',
          })
        : 0,
    [position, routes, tabWidth],
  );
  return (
    <View style={styles.bar} onLayout={onLayout}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <Animated.View
          style={[styles.indicator, { width: tabWidth, transform: [{ translateX }] }]}
        />
      </View>
      <View role="tablist" testID="bookingTabs.bar" style={styles.row}>
        {routes.map((route, tab) => (
          <Tab
            key={route.key}
            route={route}
            index={tab}
            count={routes.length}
            width={tabWidth}
            focused={tab === index}
            position={position}
            jumpTo={jumpTo}
          />
        ))}
      </View>
    </View>
  );
}

const SHADOW: ViewStyle = Platform.select({
  web: { boxShadow: '0 1px 1px rgba(0, 0, 0, 0.1)' },
  default: {
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: StyleSheet.hairlineWidth,
    shadowOffset: { height: StyleSheet.hairlineWidth, width: 0 },
  },
});

const styles = StyleSheet.create({
  bar: {
    zIndex: 1,
    elevation: 4,
    ...SHADOW,
    width: `${BAR_SHARE * 100}%`,
    alignSelf: 'center',
    marginVertical: 10,
    borderRadius: 10,
    backgroundColor: Colors().White,
    overflow: 'hidden',
  },
  indicator: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: '100%',
    backgroundColor: Colors().activeTabBackgroundColor,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors().ActiveOutlineTextInputColor,
  },
  row: { flexGrow: 1, flexDirection: 'row', flexWrap: 'nowrap' },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    minHeight: scale(38),
  },
  label: {
    margin: 4,
    backgroundColor: 'transparent',
    fontFamily: FontFamily,
    fontSize: scale(12),
    fontWeight: '400',
    textTransform: 'none',
  },
  active: { color: Colors().White },
  inactive: { color: Colors().Dark },
});
