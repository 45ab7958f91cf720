import { memo, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { scale } from '@/components/ui/scaling';
import { GlyphBox, type IconFamily } from '@/components/ui/VectorIcons';
import type { Job } from '@/services/types';

import type { JobHandler, OrderHandler } from './types';

const ICON_COLOR = Colors().activeTabBackgroundColor;

interface ValueCellProps {
  icon: IconFamily;
  glyph: string;
  label: string;
  children?: ReactNode;
  testID?: string;
}

export function ValueCell({ icon, glyph, label, children, testID }: ValueCellProps) {
  return (
    <View style={styles.cell} testID={testID}>
      <View style={styles.labelRow}>
        <GlyphBox
          icon={icon}
          name={glyph}
          size={scale(14)}
          color={ICON_COLOR}
          style={styles.icon}
        />
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.values}>{children}</View>
    </View>
  );
}

export function Value({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.value} testID={testID}>
      {children}
    </Text>
  );
}

export function ValueRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export function EmptyCell() {
  return <View style={styles.cell} />;
}

interface OrderIdCellProps {
  order: Job['order'];
  /** The job as the card shows it now: a press hands on its latest record. */
  job: RefObject<Job>;
  handleCopyOrderId: OrderHandler;
  /** A short press opens the details where the whole block does. */
  onPress?: JobHandler;
}

export function OrderIdCell({ order, job, handleCopyOrderId, onPress }: OrderIdCellProps) {
  return (
    <Pressable
      style={styles.cell}
      testID="jobCard.orderId.cell"
      onPress={onPress ? () => onPress(job.current) : undefined}
      onLongPress={() => handleCopyOrderId(order)}
    >
      <ValueCell icon="FontAwesome" glyph="shopping-bag" label="Order ID:">
        <Value testID="jobCard.orderId.value">{String(order ?? '')}</Value>
      </ValueCell>
    </Pressable>
  );
}

/**
 * The last row: the order id, alone on the left. A new status or busy flag makes a new record
 * of the job; the row draws again only for another order id.
 */
export const OrderIdRow = memo(function OrderIdRow(props: OrderIdCellProps) {
  return (
    <ValueRow>
      <OrderIdCell {...props} />
      <EmptyCell />
    </ValueRow>
  );
});

interface BlockProps {
  children: ReactNode;
  /** Pending and confirmed cards open the details from anywhere in the block. */
  onPress?: () => void;
}

export function ValueBlock({ children, onPress }: BlockProps) {
  if (!onPress) return <View style={styles.block}>{children}</View>;
  return (
    <Pressable style={styles.block} onPress={onPress} testID="jobCard.details.area">
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors().White,
    paddingHorizontal: scale(12),
    paddingTop: scale(8),
  },
  row: { flexDirection: 'row', marginBottom: scale(8) },
  cell: { flex: 1, paddingRight: scale(6) },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scale(18), marginRight: scale(4) },
  label: { fontFamily: FontFamily, fontSize: scale(12), color: Colors().FifthColor },
  values: { paddingLeft: scale(22), marginTop: scale(2) },
  // A long value wraps inside its half of the row instead of running past it.
  value: { fontFamily: FontFamily, fontSize: scale(13), color: Colors().Dark, flexShrink: 1 },
});
