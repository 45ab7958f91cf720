import { memo, type ReactNode, type RefObject } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import {
  LeafText,
  LeafTree,
  LeafView,
  type LeafNode,
  type LeafTextNode,
  type LeafViewNode,
} from '@/components/ui/Leaf';
import { drawLeaves } from '@/components/ui/leafNodes';
import { scale } from '@/components/ui/scaling';
import { GlyphBox, glyphLeaf, type IconFamily } from '@/components/ui/VectorIcons';
import type { Job } from '@/services/types';

import { PressArea } from './PressArea';
import type { JobHandler, OrderHandler } from './types';

const ICON_COLOR = Colors().activeTabBackgroundColor;
const CELL_GAP = scale(6);
const ROW_GAP = scale(8);

interface ValueCellProps {
  icon: IconFamily;
  glyph: string;
  label: string;
  /** What shows below the label, when none of it takes a press (`valueLeaf`, `inlineLeaves`). */
  values?: readonly LeafNode[];
  /** What shows below the label otherwise (`Value`s, or an `InlineValues`). */
  children?: ReactNode;
  testID?: string;
}

/** A label with its glyph over the cell's values. */
export function ValueCell({ icon, glyph, label, values, children, testID }: ValueCellProps) {
  const labelRow = values ? labelLeaf(icon, glyph, label) : null;
  if (labelRow && values) {
    return <LeafTree node={{ style: styles.cell, testID, children: [labelRow, ...values] }} />;
  }
  return (
    <LeafView style={styles.cell} testID={testID}>
      <CellLabel icon={icon} glyph={glyph} label={label} />
      {values ? drawLeaves(values) : children}
    </LeafView>
  );
}

type LabelProps = Pick<ValueCellProps, 'icon' | 'glyph' | 'label'>;

const glyphBox = (icon: IconFamily, glyph: string) => ({
  icon,
  name: glyph,
  size: scale(14),
  color: ICON_COLOR,
  style: styles.icon,
});

function CellLabel({ icon, glyph, label }: LabelProps) {
  return (
    <LeafView style={styles.labelRow}>
      <GlyphBox {...glyphBox(icon, glyph)} />
      <LeafText style={styles.label}>{label}</LeafText>
    </LeafView>
  );
}

// The label row as a leaf's description; none until the glyph's family is in.
function labelLeaf(icon: IconFamily, glyph: string, label: string): LeafViewNode | null {
  const mark = glyphLeaf(glyphBox(icon, glyph));
  return mark && { style: styles.labelRow, children: [mark, { style: styles.label, text: label }] };
}

type Place = 'first' | 'next' | 'inline';

/** A `Value` as a leaf's description. */
export const valueLeaf = (text: string, testID?: string, place: Place = 'first'): LeafTextNode => ({
  style: VALUE_STYLES[place],
  testID,
  text,
});

/** An `InlineValues` as a leaf's description. */
export const inlineLeaves = (children: readonly LeafNode[]): LeafViewNode => ({
  style: styles.inlineValues,
  children,
});

/**
 * One value under a label, set in under the glyph. The text itself carries the indent, not a
 * box around it: `next` for each value after the first, `inline` inside an `InlineValues`.
 */
export function Value({
  children,
  testID,
  place = 'first',
}: {
  children: ReactNode;
  testID?: string;
  place?: Place;
}) {
  return (
    <LeafText style={VALUE_STYLES[place]} testID={testID}>
      {children}
    </LeafText>
  );
}

/** A value with something beside it (the amount's edit button), set in as a `Value` is. */
export function InlineValues({ children }: { children: ReactNode }) {
  return <LeafView style={styles.inlineValues}>{children}</LeafView>;
}

export function ValueRow({ children }: { children: ReactNode }) {
  return <LeafView style={styles.row}>{children}</LeafView>;
}

interface OrderIdCellProps {
  order: Job['order'];
  /** The job as the card shows it now: a press hands on its latest record. */
  job: RefObject<Job>;
  handleCopyOrderId: OrderHandler;
  /** A short press opens the details where the whole block does. */
  onPress?: JobHandler;
}

/**
 * The last row: the order id, alone in the left half. A new status or busy flag makes a new
 * record of the job; the row draws again only for another order id.
 */
export const OrderIdRow = memo(function OrderIdRow({
  order,
  job,
  handleCopyOrderId,
  onPress,
}: OrderIdCellProps) {
  const labelRow = labelLeaf('FontAwesome', 'shopping-bag', 'Order ID:');
  const value = String(order ?? '');
  return (
    <PressArea
      style={styles.orderCell}
      testID="jobCard.orderId.cell"
      onPress={onPress ? () => onPress(job.current) : undefined}
      onLongPress={() => handleCopyOrderId(order)}
      leaves={labelRow ? [labelRow, valueLeaf(value, 'jobCard.orderId.value')] : undefined}
    >
      {labelRow ? null : (
        <>
          <CellLabel icon="FontAwesome" glyph="shopping-bag" label="Order ID:" />
          <Value testID="jobCard.orderId.value">{value}</Value>
        </>
      )}
    </PressArea>
  );
});

interface BlockProps {
  children: ReactNode;
  /** Pending and confirmed cards open the details from anywhere in the block. */
  onPress?: () => void;
}

export function ValueBlock({ children, onPress }: BlockProps) {
  if (!onPress) return <LeafView style={styles.block}>{children}</LeafView>;
  return (
    <PressArea style={styles.block} onPress={onPress} testID="jobCard.details.area">
      {children}
    </PressArea>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors().White,
    paddingHorizontal: scale(12),
    paddingTop: scale(8),
  },
  row: { flexDirection: 'row', marginBottom: ROW_GAP },
  cell: { flex: 1, paddingRight: CELL_GAP },
  // The left half of a row, as a cell beside an empty one: its own gap and the inner one's.
  orderCell: { width: '50%', paddingRight: 2 * CELL_GAP, marginBottom: ROW_GAP },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scale(18), marginRight: scale(4) },
  label: { fontFamily: FontFamily, fontSize: scale(12), color: Colors().FifthColor },
  indent: { paddingLeft: scale(22) },
  below: { marginTop: scale(2) },
  inlineValues: {
    paddingLeft: scale(22),
    marginTop: scale(2),
    flexDirection: 'row',
    alignItems: 'center',
  },
  // A long value wraps inside its half of the row instead of running past it.
  value: { fontFamily: FontFamily, fontSize: scale(13), color: Colors().Dark, flexShrink: 1 },
});

const VALUE_STYLES: Record<Place, StyleProp<TextStyle>> = {
  first: [styles.value, styles.indent, styles.below],
  next: [styles.value, styles.indent],
  inline: styles.value,
};
