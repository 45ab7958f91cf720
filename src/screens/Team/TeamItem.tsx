import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { VectorIcons } from '@/components/ui/VectorIcons';

import { capitalizeWords, type TeamMember } from './teamMembers';

export interface TeamItemProps {
  item: TeamMember;
  index: number;
}

/** One member's card: number, then name. */
export const TeamItem = memo(function TeamItem({ item, index }: TeamItemProps) {
  return (
    <View style={styles.card} testID={`team.member.${index}`}>
      <View style={styles.row}>
        <VectorIcons
          icon="Octicons"
          name="number"
          size={20}
          color={colors.activeTabBackgroundColor}
        />
        <Text style={[styles.text, styles.bold]}>{`${item.id} -`}</Text>
      </View>
      <View style={styles.row}>
        <VectorIcons
          icon="FontAwesome"
          name="user"
          size={20}
          color={colors.activeTabBackgroundColor}
        />
        <Text style={styles.text} numberOfLines={2}>
          {capitalizeWords(`${item.first_name} ${item.last_name}`)}
        </Text>
      </View>
    </View>
  );
});

const colors = Colors();

const styles = StyleSheet.create({
  card: {
    width: '97%',
    alignSelf: 'center',
    marginVertical: 6,
    padding: 12,
    gap: 8,
    borderRadius: 10,
    backgroundColor: colors.White,
    ...Platform.select({
      web: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)' },
      default: { elevation: 5 },
    }),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flexShrink: 1, fontFamily: FontFamily, fontSize: 14, color: colors.Dark },
  bold: { fontWeight: '700' },
});
