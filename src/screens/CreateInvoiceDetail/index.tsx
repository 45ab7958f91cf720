/*
 * Shows the chosen invoice lines with their prices and submits them for the order. Lines, total
 * text and order id arrive as route parameters and are not edited here. A press on "Submit" checks
 * the order id, sends the lines and then either opens the returned invoice or stays on the screen,
 * with an alert unless the failure was reported as offline.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';

import { CommonHeader } from '@/components/CommonHeader';
import { Button, FontFamily, SafeAreaProvider } from '@/components/ui';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';
import type { HomeStackParamList } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import {
  linePrice,
  priceText,
  submitInvoice,
  validOrderId,
  type InvoiceLine,
} from '@/services/invoice';

type Props = StackScreenProps<HomeStackParamList, 'CreateInvoiceDetail'>;

/**
 * Taken from the window once, at module load.
 */
const LIST_HEIGHT = Dimensions.get('window').height * 0.7;

export function CreateInvoiceDetail({ navigation, route }: Props) {
  // The amount is only displayed; the submission gets the order and the lines.
  const { data, amount, orderId } = route.params;
  const colors = Colors();
  const [submitting, setSubmitting] = useState(false);
  // Guards against a second submission. The state above changes only with the next render, so two
  // quick presses could both still see it as false, whereas the ref changes at once.
  const running = useRef(false);

  const onSubmitClick = async () => {
    if (running.current) return;
    // Checked before the guard is set, so this early return leaves nothing to release and no
    // request is made.
    const order = validOrderId(orderId);
    if (order === null) {
      showAlert('Error', 'This job has no order number, so its invoice cannot be submitted.');
      return;
    }
    running.current = true;
    setSubmitting(true);
    try {
      const outcome = await submitInvoice(order, data);
      if (outcome.ok) {
        // The return still passes through the finally block, so the button is ready again if the
        // user comes back from the invoice.
        navigation.navigate('PDFViewScreen', { pdf: outcome.invoice, name: 'Invoice PDF' });
        return;
      }
      // The text is fixed on purpose of privacy: neither the address nor the server's answer goes
      // to the log.
      console.warn('The invoice submission failed');
      // Offline, apiRequest's toast has told the driver already.
      if (outcome.reason !== 'offline') {
        // A refusal may bring the server's own message; without one the general text is shown.
        showAlert(
          'Error',
          outcome.message ?? 'The invoice could not be submitted. Please try again.',
        );
      }
    } finally {
      // Released on every way out, including a thrown error; otherwise each later press would
      // return at the guard and the button would keep its loading look.
      running.current = false;
      setSubmitting(false);
    }
  };

  // The price is that of the whole line: 2 articles at 12.5 show 25.
  const renderItem = ({ item, index }: { item: InvoiceLine; index: number }) => (
    <View style={styles.row} testID={`invoiceDetail.line.${index}`}>
      <Text style={[styles.cell, styles.item]}>{item.name_english}</Text>
      <View style={styles.right}>
        <Text style={[styles.cell, styles.number]}>{item.quantity}</Text>
        <Text style={[styles.cell, styles.number]}>{priceText(linePrice(item))}</Text>
      </View>
    </View>
  );

  return (
    <SafeAreaProvider
      statusBarBackground={colors.headerHomeBackgroundColor}
      barStyle="light-content"
      screenBackground={colors.White}
    >
      <View style={styles.screen} testID="screen.CreateInvoiceDetail">
        <CommonHeader title="Create Invoice Detail" />
        <View style={[styles.row, styles.heading]}>
          <Text style={[styles.headingText, styles.item]}>Item</Text>
          <View style={styles.right}>
            <Text style={[styles.headingText, styles.number]}>Quantity</Text>
            <Text style={[styles.headingText, styles.number]}>Price</Text>
          </View>
        </View>
        <FlatList
          testID="invoiceDetail.list"
          style={{ height: LIST_HEIGHT, flexGrow: 0 }}
          data={data}
          keyExtractor={(item, index) => `${item.service_option_id}-${item.item_id}-${index}`}
          renderItem={renderItem}
        />
        <View style={styles.bottom}>
          <Button
            testID="invoiceDetail.submit.button"
            title="Submit"
            loading={submitting}
            onPress={onSubmitClick}
            buttonStyle={[styles.submit, { backgroundColor: colors.activeTabBackgroundColor }]}
          />
          <Text style={styles.total} testID="invoiceDetail.total">
            Total: {amount}
          </Text>
        </View>
      </View>
    </SafeAreaProvider>
  );
}

/**
 * The heading and the rows share the item, right and number styles, which keeps their columns
 * aligned; changing one for the rows alone would shift them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(14),
    paddingVertical: scale(10),
  },
  heading: { borderBottomWidth: 1, borderBottomColor: '#000' },
  headingText: { flex: 1, fontFamily: FontFamily, fontSize: 18, fontWeight: 'bold', color: '#000' },
  item: { flex: 1 },
  right: { width: '40%', flexDirection: 'row' },
  number: { textAlign: 'center' },
  cell: { flex: 1, fontFamily: FontFamily, fontSize: scale(13), color: '#000' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(14),
    paddingVertical: scale(12),
  },
  submit: { width: '45%', height: scale(40) },
  total: { fontFamily: FontFamily, fontSize: scale(15), color: '#000' },
});
