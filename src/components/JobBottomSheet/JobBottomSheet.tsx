/*
 * Shows one job in a two-position bottom sheet. The outer component hands the job to SnapSheet,
 * whose render function receives the current index and picks either the one-line summary or the
 * scrolling details. Both views get their time and status from the same helpers, so they agree on
 * wording and colour. The job may be incomplete, so the texts built here put an empty string in
 * place of an absent value.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getTime } from '@/components/JobCards/getTime';
import { SnapSheet } from '@/components/SnapSheet';
import { FontFamily, VectorIcons } from '@/components/ui';
import type { IconFamily } from '@/components/ui/VectorIcons';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';
import { customerName } from '@/services/customer';
import { moneyText } from '@/services/money';
import type { Job } from '@/services/types';

import { agentCountText, paymentMethodText, renderStatus } from './renderStatus';

export interface BottomSheetModalProps {
  /**
   * Any field can be absent, so code that reads one here needs a fallback or a helper that accepts
   * undefined.
   */
  JobDetails: Partial<Job>;
  /**
   * Receives true once the sheet is pulled up and false when it is down again.
   */
  setIsBottomModalOpened: (open: boolean) => void;
  /**
   * Passed on to SnapSheet, so the owner can drive the sheet from outside.
   */
  ref?: Ref<BottomSheet>;
}

/**
 * The position in this list is the index the render function gets: 0 is 15% of the height, 1 is
 * 85%. Only index 0 shows the summary, so a point added after it would show the details.
 */
const SNAP_POINTS = ['15%', '85%'];

/**
 * A drop-off at 14:05 gives "2:05 PM - Delivery". An absent time is passed to getTime as an empty
 * string, and the suffix is added either way.
 */
function timeText(job: Partial<Job>): string {
  return `${getTime(job.drop_off_time ?? '').toUpperCase()} - Delivery`;
}

/** One line of the job when the sheet is down. */
export function JobItem({ job }: { job: Partial<Job> }) {
  const colors = Colors();
  // The result's color is a key into the palette, not a colour: status 4 gives "In Progress" and
  // inProgressStatusColor. An unknown code gives an empty label and the deleted colour, so the
  // lookup below still finds an entry.
  const status = renderStatus(job.status);
  return (
    <View style={styles.summary} testID="jobSheet.summary">
      <View style={[styles.dot, { backgroundColor: colors[status.color] }]} />
      <Text style={styles.summaryText}>{timeText(job)}</Text>
      <Text style={[styles.status, { color: colors[status.color] }]}>{status.label}</Text>
    </View>
  );
}

interface RowProps {
  icon: IconFamily;
  /**
   * A glyph name belongs to its icon family, so this and the icon prop have to change together.
   */
  name: string;
  /**
   * Without a label the heading line is left out entirely, as for the customer's name.
   */
  label?: string;
  /**
   * Shown as it is; the caller does the formatting and supplies any fallback.
   */
  text: string;
  testID: string;
}

/**
 * Stacks an optional heading over an icon and its text. The test ID sits on the text alone, so a
 * test reads the value without the label.
 */
function Row({ icon, name, label, text, testID }: RowProps) {
  const colors = Colors();
  return (
    <View style={styles.rowBlock}>
      {label ? <Text style={[styles.label, { color: colors.ForthColor }]}>{label}</Text> : null}
      <View style={styles.row}>
        <VectorIcons
          icon={icon}
          name={name}
          size={scale(20)}
          color={colors.activeTabBackgroundColor}
        />
        <Text style={styles.rowText} testID={testID}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** The job's details when the sheet is pulled up. */
export function JobDescription({ job }: { job: Partial<Job> }) {
  const colors = Colors();
  // Read the same way as in JobItem, so the status keeps its label and colour when the sheet
  // moves. In the rows below, ?? replaces only null and undefined: a duration of 2 reads "2 H", 0
  // reads "0 H", and an absent one leaves just the unit. In the same way an absent order leaves
  // only the "#".
  const status = renderStatus(job.status);
  return (
    <BottomSheetScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.details}
      testID="jobSheet.details"
    >
      <View style={styles.row}>
        <VectorIcons
          icon="Ionicons"
          name="time"
          size={scale(20)}
          color={colors.activeTabBackgroundColor}
        />
        <Text style={[styles.rowText, styles.grow]}>{timeText(job)}</Text>
        <Text style={[styles.detailStatus, { color: colors[status.color] }]}>{status.label}</Text>
      </View>
      <Row icon="FontAwesome" name="user" text={customerName(job)} testID="jobSheet.customer" />
      <Row
        icon="Octicons"
        name="number"
        label="Order ID"
        text={`# ${job.order ?? ''}`}
        testID="jobSheet.order"
      />
      <Row
        icon="MaterialCommunityIcons"
        name="code-string"
        label="Service"
        text={job.service ?? ''}
        testID="jobSheet.service"
      />
      <Row
        icon="MaterialCommunityIcons"
        name="timer-cog-outline"
        label="Duration"
        text={`${job.duration ?? ''} H`}
        testID="jobSheet.duration"
      />
      <Row
        icon="FontAwesome"
        name="user"
        label="No of Agents"
        text={agentCountText(job.agent_count)}
        testID="jobSheet.agents"
      />
      <Row
        icon="MaterialIcons"
        name="payment"
        label="Payment Method"
        text={paymentMethodText(job.payment_method)}
        testID="jobSheet.paymentMethod"
      />
      <Row
        icon="MaterialIcons"
        name="attach-money"
        label="Amount Due"
        text={moneyText(job.amount_due, job.currency)}
        testID="jobSheet.amountDue"
      />
      <Row
        icon="MaterialIcons"
        name="location-on"
        label="District"
        text={job.district ?? ''}
        testID="jobSheet.district"
      />
    </BottomSheetScrollView>
  );
}

/** The job sheet over the location map: a summary when down, the details when pulled up. */
export function BottomSheetModal({
  JobDetails,
  setIsBottomModalOpened,
  ref,
}: BottomSheetModalProps) {
  // The type requires a job, but null or undefined may still arrive while running; an empty record
  // lets both views read its fields without throwing.
  const job = JobDetails ?? {};
  // Just one of the two views is mounted at a time, so details that were scrolled start from the
  // top when the sheet is pulled up again. The details bring their own scroll container, while the
  // single summary line needs only a plain sheet view.
  return (
    <SnapSheet ref={ref} snapPoints={SNAP_POINTS} onOpenChange={setIsBottomModalOpened}>
      {(index) =>
        index === 0 ? (
          <BottomSheetView>
            <JobItem job={job} />
          </BottomSheetView>
        ) : (
          <JobDescription job={job} />
        )
      }
    </SnapSheet>
  );
}

/**
 * The flex of summaryText and grow lets the time take the free width, which pushes the status to
 * the right edge. The large bottom padding of details lets the last row scroll clear of the
 * screen's lower end.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 10 },
  summaryText: { flex: 1, fontFamily: FontFamily, fontSize: scale(13) },
  status: { fontFamily: FontFamily, fontSize: scale(13) },
  details: { paddingHorizontal: 20, paddingBottom: 100 },
  rowBlock: { marginTop: 12 },
  label: { fontFamily: FontFamily, fontSize: scale(11), marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { marginLeft: 12, fontFamily: FontFamily, fontSize: scale(13) },
  grow: { flex: 1 },
  detailStatus: { fontFamily: FontFamily, fontSize: 13 },
});
