/*
 * Lays out a screen under the device's top inset, taking that inset through the store. An effect
 * writes the inset to `App.notch`, and the strip and the map height are drawn from the stored
 * value. They therefore follow a change one render later, and the first draw uses whatever the
 * store already held.
 */
import { useContext, useEffect, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { setNotch } from '@/store/actions/appActions';
import type { AppDispatch, RootState } from '@/store/types';

import { ActualHEIGHT } from './ActualHEIGHT';

export interface SafeAreaProviderProps {
  children?: ReactNode;
  /**
   * Colours the strip and the status bar. The status bar falls back to `screenBackground` when
   * this is missing, and the outer box falls back the other way; the strip has no fallback.
   */
  statusBarBackground?: string;
  screenBackground?: string;
  barStyle?: 'light-content' | 'dark-content';
  /**
   * Goes to both the outer box and the content box inside it, so a padding of 10 adds up to 20.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Only 'MAP' matters: the box then gets a height computed from the notch instead of filling the
   * space left.
   */
  type?: string;
  noNotchAvoidance?: boolean;
}

/** The screen frame: the strip under the notch, the status bar and the screen's box. */
export function SafeAreaProvider({
  children,
  statusBarBackground,
  screenBackground,
  barStyle = 'dark-content',
  style,
  type,
}: SafeAreaProviderProps) {
  const dispatch = useDispatch<AppDispatch>();
  const notch = useSelector((state: RootState) => state.App.notch);
  // Outside an inset provider (a bare test, an early render) fall back to the launch metrics.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? null;
  const top = insets?.top ?? 0;

  // Depends on the number, not the insets object, so a new object with the same top dispatches
  // nothing.
  useEffect(() => {
    dispatch(setNotch(top));
  }, [dispatch, top]);

  return (
    <>
      <View style={[styles.strip, { height: notch, backgroundColor: statusBarBackground }]} />
      <View
        style={[
          styles.frame,
          type === 'MAP' ? { height: ActualHEIGHT(notch) } : styles.fill,
          { backgroundColor: screenBackground ?? statusBarBackground },
          style,
        ]}
      >
        <StatusBar
          hidden={false}
          backgroundColor={statusBarBackground ?? screenBackground}
          barStyle={barStyle}
        />
        <View style={[styles.content, { backgroundColor: screenBackground }, style]}>
          {children}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%' },
  frame: { width: '100%' },
  fill: { flex: 1 },
  content: { width: '100%', height: '100%' },
});
