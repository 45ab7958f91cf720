/*
 * Lays out one fact of a job as a row, with the value passed in as children and often wrapped in
 * the text component below. The body is built once and then placed either inside a touchable or
 * directly in the row, depending on whether a press handler is given. Controls at the right stay
 * outside that touchable, so they keep their own presses.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { scale } from '@/components/ui/scaling';
import { Touchable } from '@/components/ui/Touchable';
import { VectorIcons, type IconFamily } from '@/components/ui/VectorIcons';

export interface DetailRowProps {
  icon: IconFamily;
  glyph: string;
  /**
   * An empty string counts as no label and takes no space.
   */
  label?: string;
  /**
   * Placed inside a View, so plain text must come wrapped in a text component; React Native
   * rejects bare strings there.
   */
  children: ReactNode;
  /** Controls at the row's right end. */
  right?: ReactNode;
  onPress?: () => void;
  testID: string;
}

/** One fact of a job: an icon, an optional label over the value, and controls at the right. */
export function DetailRow({
  icon,
  glyph,
  label,
  children,
  right,
  onPress,
  testID,
}: DetailRowProps) {
  const body = (
    <View style={styles.body}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View testID={`${testID}.value`}>{children}</View>
    </View>
  );
  return (
    <View style={styles.row} testID={testID}>
      <VectorIcons
        icon={icon}
        name={glyph}
        size={20}
        color={colors.activeTabBackgroundColor}
        style={styles.icon}
      />
      {onPress ? (
        <Touchable
          testID={`${testID}.press`}
          onPress={onPress}
          style={styles.press}
          // The row's own padding: the press reaches its edges.
          hitSlop={{ top: 10, bottom: 10 }}
        >
          {body}
        </Touchable>
      ) : (
        body
      )}
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

/** The value text of a row. */
export function RowText({ children, bold }: { children: ReactNode; bold?: boolean }) {
  return <Text style={[styles.value, bold ? styles.bold : null]}>{children}</Text>;
}

/**
 * Read once at module load. The components above use it only while rendering, by which time it is
 * set.
 */
const colors = Colors();

/**
 * The row's vertical padding matches the touchable's hitSlop of 10, so the two change together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.InActiveOutLineTextInputColor,
  },
  icon: { width: 32 },
  press: { flex: 1 },
  body: { flex: 1 },
  label: { fontFamily: FontFamily, fontSize: scale(11), color: colors.FifthColor },
  value: { fontFamily: FontFamily, fontSize: scale(14), color: colors.Dark },
  bold: { fontWeight: '700' },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
});
