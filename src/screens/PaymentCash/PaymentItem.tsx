/*
 * Draws one payment as a pressable row with its order, customer, time, amount and payment method.
 * The wording of the values comes from shared formatting services, so the row itself only arranges
 * them. A press hands the whole record to the parent, which needs no lookup by id.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontFamily } from '@/components/ui';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';
import { Touchable } from '@/components/ui/Touchable';
import { moneyText } from '@/services/money';
import { paymentMethodLabel, paymentTimeLabel } from '@/services/paymentFormat';
import { text } from '@/services/paymentsReport';
import type { PaymentRecord } from '@/services/types';

export interface PaymentItemProps {
  item: PaymentRecord;
  openPaymentDetailsModal: (item: PaymentRecord) => void;
}

function PaymentRow({ item, openPaymentDetailsModal }: PaymentItemProps) {
  const colors = Colors();
  return (
    <Touchable testID={`paymentCash.row.${item.id}`} onPress={() => openPaymentDetailsModal(item)}>
      <View style={styles.row}>
        <View style={[styles.dot, { backgroundColor: colors.Dark }]} />
        <View style={styles.lines}>
          <Text style={styles.line}>Order ID: {text(item.order)}</Text>
          <Text style={styles.line}>Name: {text(item.customer)}</Text>
          <Text style={styles.line}>{paymentTimeLabel(item.date)}</Text>
          <Text style={styles.amount}>
            {moneyText(item.amount, item.currency_code)} - {paymentMethodLabel(item.payment_method)}
          </Text>
        </View>
      </View>
      <View style={[styles.rule, { backgroundColor: colors.Dark }]} />
    </Touchable>
  );
}

/**
 * memo compares both props by identity, so a row is skipped only while the parent passes the same
 * record and the same function. A callback created anew on each render would redraw every row.
 */
export const PaymentItem = memo(PaymentRow);

/**
 * The dot's radius of 4 is half its side of 8, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: scale(10),
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: scale(14) },
  lines: { flex: 1 },
  line: { fontFamily: FontFamily, fontSize: scale(13), color: '#000', marginBottom: 2 },
  amount: { fontFamily: FontFamily, fontSize: scale(11), color: '#333', marginTop: 2 },
  rule: { height: 1, width: '100%' },
});
