/*
 * Draws one dashed frame that works as a button and whose content follows `receipt`: two icons
 * while it is null, otherwise a PDF icon or a thumbnail beside the file name. It holds no state; a
 * press only calls `onPress`, and a newly picked receipt appears when the owner passes it in.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { scale } from '@/components/ui/scaling';
import { Touchable } from '@/components/ui/Touchable';
import { VectorIcons } from '@/components/ui/VectorIcons';
import type { ReceiptFile } from '@/services/types';

export interface ReceiptPickAreaProps {
  receipt: ReceiptFile | null;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/**
 * Compared exactly with `receipt.type`; a receipt of another type is drawn as an image from its
 * `uri`.
 */
const PDF = 'application/pdf';

function PdfIcon() {
  return (
    <VectorIcons icon="MaterialCommunityIcons" name="file-pdf-box" size={40} color={colors.Red} />
  );
}

/** The framed area that picks the receipt and shows the picked one. */
export function ReceiptPickArea({ receipt, onPress, disabled, testID }: ReceiptPickAreaProps) {
  let content;
  if (!receipt) {
    content = (
      <View style={styles.row}>
        <VectorIcons
          icon="Ionicons"
          name="images-outline"
          size={36}
          color={colors.activeTabBackgroundColor}
        />
        <Text style={styles.bar}>|</Text>
        <PdfIcon />
      </View>
    );
  } else {
    content = (
      <View style={styles.row}>
        {receipt.type === PDF ? (
          <PdfIcon />
        ) : (
          <Image
            testID={`${testID}.thumbnail`}
            source={{ uri: receipt.uri }}
            style={styles.thumbnail}
            resizeMode="contain"
          />
        )}
        <Text testID={`${testID}.name`} style={styles.name} numberOfLines={2}>
          {receipt.name}
        </Text>
      </View>
    );
  }
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={styles.frame}
    >
      {content}
    </Touchable>
  );
}

/**
 * The components above read this only when they render, after the module has loaded. `styles`
 * reads it immediately, so this line must stay ahead of it.
 */
const colors = Colors();

/**
 * `maxWidth` on the row and `flexShrink` on the name make a long file name wrap beside the
 * picture. A 40-high icon needs 58 with padding and border, so `minHeight` decides; an 80-high
 * thumbnail needs 98 and stretches the frame slightly.
 */
const styles = StyleSheet.create({
  frame: {
    marginTop: 8,
    minHeight: 96,
    padding: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.dropDownColor,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  bar: { marginHorizontal: 12, fontSize: scale(24), color: colors.dropDownColor },
  thumbnail: { width: 80, height: 80 },
  name: {
    flexShrink: 1,
    marginLeft: 10,
    fontFamily: FontFamily,
    fontSize: scale(13),
    color: colors.Dark,
  },
});
