/*
 * Draws the bar above a day's list, with the half of the day being looked at and its number of
 * jobs. The caller picks the half and counts both, and the bar holds no state.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { scale } from '@/components/ui/scaling';

import type { HeaderMode } from './morningEvening';

interface HeaderProps {
  mode: HeaderMode;
  morning: number;
  evening: number;
}

// The counts come as numbers, so that a list change with the same counts draws nothing here.
function Header({ mode, morning, evening }: HeaderProps) {
  // Any mode but "Morning" draws the evening bar. Only the chosen half's count shows: 3 morning
  // and 2 evening jobs read "Morning (3)" or "Evening (2)".
  const isMorning = mode === 'Morning';
  return (
    <View testID="jobList.header" style={[styles.bar, isMorning ? styles.morning : styles.evening]}>
      <Text style={styles.text} testID="jobList.header.text">
        {isMorning ? `Morning (${morning})` : `Evening (${evening})`}
      </Text>
    </View>
  );
}

export const FLatListHeader = memo(Header);

const styles = StyleSheet.create({
  bar: {
    width: '90%',
    alignSelf: 'center',
    borderRadius: scale(8),
    paddingVertical: scale(6),
    alignItems: 'center',
    marginBottom: scale(4),
  },
  morning: { backgroundColor: Colors().headerTabsColor },
  evening: { backgroundColor: Colors().eveningTabColor },
  text: { fontFamily: FontFamily, fontSize: scale(14), color: Colors().Dark },
});
