/*
 * Lists the fields of the payment held in the store as `paymentItem`, one icon row per entry of
 * the `ROWS` table. Each entry carries its own function from payment to text, so the component
 * only maps over the table and adding a field means adding an entry. The parent opens the sheet
 * through the ref; the header and the back button both close it through `close`.
 */
import { useRef, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CommonHeader } from '@/components/CommonHeader';
import { FontFamily, RNModal, VectorIcons } from '@/components/ui';
import { Colors } from '@/components/ui/Colors';
import type { ModalHandle } from '@/components/ui/RNModal';
import type { IconFamily } from '@/components/ui/VectorIcons';
import { scale } from '@/components/ui/scaling';
import { moneyText } from '@/services/money';
import { paymentMethodLabel, paymentTimeLabel } from '@/services/paymentFormat';
import { text } from '@/services/paymentsReport';
import type { PaymentRecord } from '@/services/types';
import type { RootState } from '@/store/types';

/**
 * A tuple read by position: label, text function, icon family, icon name, icon size. The payment
 * is partial, so a text function must cope with a missing field.
 */
type Row = [
  name: string,
  value: (payment: Partial<PaymentRecord>) => string,
  IconFamily,
  string,
  number,
];

/**
 * The array order is the order on screen. Labels must be unique, because each one is also the
 * React key and the end of a testID: the first row's value is found as `paymentDetails.Order ID`.
 * For notes, only an exactly empty string turns into "No notes found"; a missing value goes
 * through `text` like the other plain fields.
 */
const ROWS: Row[] = [
  ['Order ID', (p) => text(p.order), 'SimpleLineIcons', 'handbag', 25],
  ['Name', (p) => text(p.customer), 'SimpleLineIcons', 'user', 25],
  ['Date', (p) => paymentTimeLabel(p.date), 'Fontisto', 'date', 25],
  [
    'Amount',
    (p) => moneyText(p.amount, p.currency_code),
    'MaterialCommunityIcons',
    'cash-check',
    30,
  ],
  ['Payment Method', (p) => paymentMethodLabel(p.payment_method), 'MaterialIcons', 'payment', 30],
  [
    'Notes',
    (p) => (p.notes === '' ? 'No notes found' : text(p.notes)),
    'Foundation',
    'clipboard-notes',
    30,
  ],
];

/** The chosen payment in full, on a sheet sliding up over the screen. */
export function PaymentDetailsModal({ ref }: { ref?: Ref<ModalHandle> }) {
  const notch = useSelector((state: RootState) => state.App.notch);
  // Read from the store rather than from props, so the payment has to be selected there for the
  // sheet to show it.
  const payment = useSelector((state: RootState) => state.Payment.paymentItem);
  const sheet = useRef<ModalHandle>(null);
  const colors = Colors();
  // The ref is read at the moment of the press, and `?.` makes the call do nothing while no handle
  // is attached.
  const close = () => sheet.current?.closeModal();

  return (
    <RNModal
      ref={(handle) => {
        // The handle is stored locally for `close` and then passed on to the caller's ref, in
        // whichever of the two ref forms it came. Without the second step the parent could not
        // open the sheet.
        sheet.current = handle;
        if (typeof ref === 'function') ref(handle);
        else if (ref) ref.current = handle;
      }}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      animationOutTiming={500}
      hideModalContentWhileAnimating
      onBackButtonPress={close}
      style={styles.sheet}
    >
      <View style={{ height: notch, backgroundColor: colors.headerHomeBackgroundColor }} />
      <View testID="paymentDetails.sheet" style={[styles.page, { paddingTop: notch }]}>
        <CommonHeader title="Payment Details" closeModal={close} />
        <ScrollView contentContainerStyle={styles.rows}>
          {ROWS.map(([name, value, family, glyph, size]) => (
            <View key={name} style={styles.row}>
              <VectorIcons
                icon={family}
                name={glyph}
                size={size}
                color={colors.activeTabBackgroundColor}
                style={styles.icon}
              />
              <View style={styles.texts}>
                <Text style={styles.name}>{name}</Text>
                <Text style={styles.value} testID={`paymentDetails.${name}`}>
                  {value(payment)}
                </Text>
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </RNModal>
  );
}

/**
 * The fixed icon width keeps the texts aligned although the glyphs are 25 or 30 in size.
 */
const styles = StyleSheet.create({
  sheet: { margin: 0 },
  page: { flex: 1, backgroundColor: '#FFF' },
  rows: { paddingHorizontal: scale(20), paddingVertical: scale(10) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(12) },
  icon: { width: 40, alignItems: 'center' },
  texts: { flex: 1, marginLeft: scale(12) },
  name: { fontFamily: FontFamily, fontSize: scale(14), color: '#000', fontWeight: 'bold' },
  value: { fontFamily: FontFamily, fontSize: scale(13), color: '#444', marginTop: 3 },
});
