import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { scale } from '@/components/ui/scaling';

import type { DayCounts, HeaderMode } from './morningEvening';

function Header({ mode, counts }: { mode: HeaderMode; counts: DayCounts }) {
  const colors = Colors();
  const morning = mode === 'Morning';
  return (
    <View
      testID="jobList.header"
      style={[
        styles.bar,
        { backgroundColor: morning ? colors.headerTabsColor : colors.eveningTabColor },
      ]}
    >
      <Text style={styles.text} testID="jobList.header.text">
        {morning ? `Morning (${counts.morning})` : `Evening (${counts.evening})`}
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
  text: { fontFamily: FontFamily, fontSize: scale(14), color: Colors().Dark },
});
