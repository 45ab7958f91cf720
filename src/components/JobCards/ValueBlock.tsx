import { memo, type ReactNode, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { LeafText, LeafView } from '@/components/ui/Leaf';
import { scale } from '@/components/ui/scaling';
import { GlyphBox, prepareGlyphs, type IconFamily } from '@/components/ui/VectorIcons';
import type { Job } from '@/services/types';

import { CARD_ICON_FAMILIES } from './iconFamilies';
import { PressArea } from './PressArea';
import type { JobHandler, OrderHandler } from './types';

const ICON_COLOR = Colors().activeTabBackgroundColor;
const CELL_GAP = scale(6);
const ROW_GAP = scale(8);
const LABEL_GLYPH_SIZE = scale(14);
// The cards' glyph styles are compiled as the board loads, not in a card's first draw (a list
// drawn in slices would restyle the page in each frame between them).
prepareGlyphs(CARD_ICON_FAMILIES, [{ size: LABEL_GLYPH_SIZE, color: ICON_COLOR }]);

interface ValueCellProps {
  icon: IconFamily;
  glyph: string;
  label: string;
  children?: ReactNode;
  testID?: string;
}

/** A label with its glyph over what the caller puts below it (`Value`s, or an `InlineValues`). */
export function ValueCell({ icon, glyph, label, children, testID }: ValueCellProps) {
  return (
    <LeafView style={styles.cell} testID={testID}>
      <CellLabel icon={icon} glyph={glyph} label={label} />
      {children}
    </LeafView>
  );
}

function CellLabel({ icon, glyph, label }: Omit<ValueCellProps, 'children' | 'testID'>) {
  return (
    <LeafView style={styles.labelRow}>
      <GlyphBox
        icon={icon}
        name={glyph}
        size={LABEL_GLYPH_SIZE}
        color={ICON_COLOR}
        style={styles.icon}
      />
      <LeafText style={styles.label}>{label}</LeafText>
    </LeafView>
  );
}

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
  place?: 'first' | 'next' | 'inline';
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
  return (
    <PressArea
      style={styles.orderCell}
      testID="jobCard.orderId.cell"
      onPress={onPress ? () => onPress(job.current) : undefined}
      onLongPress={() => handleCopyOrderId(order)}
    >
      <CellLabel icon="FontAwesome" glyph="shopping-bag" label="Order ID:" />
      <Value testID="jobCard.orderId.value">{String(order ?? '')}</Value>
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

const VALUE_STYLES = {
  first: [styles.value, styles.indent, styles.below],
  next: [styles.value, styles.indent],
  inline: styles.value,
};
