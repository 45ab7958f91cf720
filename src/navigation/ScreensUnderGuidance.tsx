import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/store/types';

/** Whether the guidance fills the whole screen, over every signed-in screen. */
export const guidanceCoversScreens = (state: RootState) =>
  state.MapBox.start && state.MapBox.isNavigating && state.MapBox.miniMap;

// The browser keeps restyling and laying out the page under the overlay on each of its frames;
// while the guidance covers it that page is left out of the work, keeping its sizes, and comes
// back as it was once the guidance shrinks or closes.
const COVERED: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ contentVisibility: 'hidden' } as ViewStyle) : undefined;

/** The signed-in screens, which full-screen guidance covers. */
export function ScreensUnderGuidance({ children }: { children: ReactNode }) {
  const covered = useSelector(guidanceCoversScreens);
  return <View style={[styles.screens, covered && COVERED]}>{children}</View>;
}

const styles = StyleSheet.create({ screens: { flex: 1 } });
