/*
 * Draws one fixed-height, pressable row for a job and reports a press by passing the job's id to
 * the callback from its parent. The row keeps no state, and `memo` skips a render while both props
 * stay identical, so the parent should pass a stable `navigateToJobDetails` to benefit from it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getTime } from '@/components/JobCards/getTime';
import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { scale } from '@/components/ui/scaling';
import { Touchable } from '@/components/ui/Touchable';
import type { Job } from '@/services/types';

import { customerName } from '@/services/customer';

/** Every row is this tall, so the list can place rows without measuring them. */
export const ROW_HEIGHT = 65;

export interface NotificationJobItemProps {
  item: Job;
  navigateToJobDetails: (id: number) => void;
}

/**
 * Only a string is given to `getTime`; any other value yields an empty string. If `getTime`
 * returned "2:05 pm", the row's first line would read "2:05 PM - Delivery".
 */
function dropOff(job: Job): string {
  return typeof job.drop_off_time === 'string' ? getTime(job.drop_off_time).toUpperCase() : '';
}

/** One job a notification carried: its time, number and customer. */
export const NotificationJobItem = memo(function NotificationJobItem({
  item,
  navigateToJobDetails,
}: NotificationJobItemProps) {
  // Each text is held to one line, because wrapped text would not fit the fixed row height.
  return (
    <Touchable
      testID={`notificationJob.${item.id}`}
      accessibilityRole="button"
      onPress={() => navigateToJobDetails(item.id)}
      style={styles.row}
    >
      <View style={styles.dot} />
      <View style={styles.texts}>
        <Text style={[styles.text, styles.bold]} numberOfLines={1}>
          {`${dropOff(item)} - Delivery`}
        </Text>
        <Text style={styles.text} numberOfLines={1}>{`#${item.id}`}</Text>
        <Text style={styles.text} numberOfLines={1}>
          {customerName(item)}
        </Text>
      </View>
    </Touchable>
  );
});

/**
 * Read once at module load and placed before `styles`, which uses it while being created.
 */
const colors = Colors();

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.InActiveOutLineTextInputColor,
    backgroundColor: colors.White,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.Dark, marginRight: 14 },
  texts: { flex: 1 },
  text: { fontFamily: FontFamily, fontSize: scale(12), color: colors.Dark },
  bold: { fontWeight: '700' },
});
