import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { scale } from '@/components/ui/scaling';

export interface AmountFieldProps {
  /** The field's testIDs are `<testID>.input` and `<testID>.message`. */
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  currency: string;
  /** What is wrong with the amount, shown under the field. */
  message: string;
  editable?: boolean;
}

/** An amount in the job's currency, framed with the currency beside it. */
export function AmountField({
  testID,
  value,
  onChangeText,
  placeholder,
  currency,
  message,
  editable,
}: AmountFieldProps) {
  return (
    <>
      <View style={amountStyles.amountRow}>
        <TextInput
          testID={`${testID}.input`}
          value={value}
          editable={editable}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.dropDownColor}
          // Amounts carry cents, so the pad must offer the decimal point.
          keyboardType="decimal-pad"
          style={amountStyles.amountInput}
        />
        <Text style={amountStyles.currency}>{currency}</Text>
      </View>
      {message ? (
        <Text testID={`${testID}.message`} style={amountStyles.message}>
          {message}
        </Text>
      ) : null}
    </>
  );
}

const colors = Colors();

export const amountStyles = StyleSheet.create({
  title: { fontFamily: FontFamily, fontSize: scale(16), fontWeight: '700', color: colors.Dark },
  label: { marginTop: 16, fontFamily: FontFamily, fontSize: scale(12), color: colors.FifthColor },
  value: { marginTop: 2, fontFamily: FontFamily, fontSize: scale(15), color: colors.Dark },
  amountRow: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.dropDownColor,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  amountInput: {
    flex: 1,
    height: 44,
    // The framed row is the field's outline; a browser would draw its own inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
    outlineColor: 'transparent',
    fontFamily: FontFamily,
    fontSize: scale(14),
    color: colors.Dark,
  },
  currency: { marginLeft: 8, fontFamily: FontFamily, fontSize: scale(14), color: colors.Dark },
  message: { marginTop: 4, fontFamily: FontFamily, fontSize: scale(12), color: colors.Red },
});
