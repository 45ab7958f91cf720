/*
 * Lets the user choose priced articles from three tabs, count them and take the result to the
 * detail screen. The price lists are loaded once on mounting, and one selection shared by all tabs
 * maps each chosen entry to its quantity. Presses change only that map; the invoice lines, the
 * total and the state of "Next" are derived from it on rendering. "Next" passes the lines, the
 * total as text and the order id, which may be undefined, to the next route.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, FlatList, Image, StyleSheet, Text, View } from 'react-native';

import checkBox from '@/Assets/checkBox.png';
import { CommonHeader } from '@/components/CommonHeader';
import { Button, FontFamily, SafeAreaProvider } from '@/components/ui';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';
import { Touchable } from '@/components/ui/Touchable';
import type { HomeStackParamList } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { canProceed, invoiceTotal, priceText, type InvoiceLine } from '@/services/invoice';
import { amountText } from '@/services/money';
import type { LaundryPriceItem } from '@/services/types';

import { CustomCheckBox } from './CustomCheckBox';
import { emptyLists, getWashOption, type InvoiceTab, type PriceLists } from '@/services/priceList';

type Props = StackScreenProps<HomeStackParamList, 'CreateInvoice'>;

interface StepButtonProps {
  testID: string;
  text: string;
  label: string;
  onPress: () => void;
}

/**
 * STEP_SIZE is declared further down the module, which works because it is read only when a button
 * renders, after the whole module has run.
 */
function StepButton({ testID, text, label, onPress }: StepButtonProps) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      drawnSize={STEP_SIZE}
      onPress={onPress}
    >
      <Text style={styles.step}>{text}</Text>
    </Touchable>
  );
}

/**
 * Each row holds the key of the tab's list, the title shown and the end of its test id. The key
 * must match one of the price lists, as it selects the rows to draw.
 */
const TABS: [InvoiceTab, string, string][] = [
  ['Wash', 'Wash', 'wash'],
  ['Press', 'Press', 'press'],
  ['Wash and Press', 'Wash & Press', 'washAndPress'],
];

/**
 * Measured once, when the module loads: a window 800 high gives a list of 560.
 */
const LIST_HEIGHT = Dimensions.get('window').height * 0.7;
// The " - " and " + " texts are about this large; their touch area grows around them.
const STEP_SIZE = 24;

/** Entries chosen, in the order chosen, with their quantities; an entry is found by identity. */
type Selection = Map<LaundryPriceItem, number>;

export function CreateInvoice({ navigation, route }: Props) {
  const orderId = route.params?.orderId;
  const colors = Colors();
  const [tab, setTab] = useState<InvoiceTab>('Wash');
  const [lists, setLists] = useState<PriceLists>(emptyLists);
  // Entries are keys by reference, so the objects in the lists must not be copied after loading,
  // or a chosen row would no longer be found here.
  const [selection, setSelection] = useState<Selection>(() => new Map());

  // Each list is stored as it arrives, so those delivered before an error stay on screen. The flag
  // keeps a late list or error from acting after the screen has gone, when an alert would appear
  // over another screen.
  useEffect(() => {
    let mounted = true;
    getWashOption((listTab, items) => {
      if (mounted) setLists((current) => ({ ...current, [listTab]: items }));
    }).catch((error: unknown) => {
      if (mounted) showAlert(error instanceof Error ? error.message : String(error));
    });
    return () => {
      mounted = false;
    };
  }, []);

  // The map's insertion order becomes the order of the lines. Each line is a new object with the
  // quantity added, so the price entry that serves as key stays unchanged.
  const lines: InvoiceLine[] = useMemo(
    () => [...selection].map(([entry, quantity]) => ({ ...entry, quantity })),
    [selection],
  );
  // A total of zero keeps "Next" disabled, both with nothing chosen and with only free articles
  // chosen.
  const total = invoiceTotal(lines);
  const proceed = canProceed(total);

  // Every change is made on a copy, because React skips the update when it gets the same map back
  // and the memoised lines would stay old. Starting from the current state rather than the
  // rendered one lets quick presses add up: two increases from 1 give 3.
  const edit = (change: (next: Selection) => void) =>
    setSelection((current) => {
      const next = new Map(current);
      change(next);
      return next;
    });

  const toggleItemSelection = (entry: LaundryPriceItem) =>
    edit((next) => {
      // Removing an entry forgets its quantity; choosing it again starts at 1 and puts it at the
      // end of the lines.
      if (next.has(entry)) next.delete(entry);
      else next.set(entry, 1);
    });
  // Setting a key that is already in the map keeps its place, so counting up does not reorder the
  // lines.
  const quantityIncrease = (entry: LaundryPriceItem) =>
    edit((next) => next.set(entry, (next.get(entry) ?? 0) + 1));
  const quantityDecrease = (entry: LaundryPriceItem) =>
    edit((next) => {
      // At 1 nothing changes, so a stored quantity is never below 1 and only the check box removes
      // an entry.
      const quantity = next.get(entry) ?? 0;
      if (quantity > 1) next.set(entry, quantity - 1);
    });

  const renderItem = ({ item, index }: { item: LaundryPriceItem; index: number }) => {
    // Presence in the map is what marks a row as chosen, and only then are the step buttons drawn.
    const quantity = selection.get(item);
    const selected = quantity !== undefined;
    // The index is the position within the open tab, so the same id names different articles on
    // different tabs.
    const id = `createInvoice.item.${index}`;
    return (
      <View style={styles.row} testID={id}>
        <Text style={styles.name}>
          {item.name_english} - Rate: SAR {amountText(item.rate)}
        </Text>
        {selected ? (
          <View style={styles.quantity}>
            <StepButton
              testID={`${id}.decrease`}
              text=" - "
              label="One less"
              onPress={() => quantityDecrease(item)}
            />
            <Text style={styles.count} testID={`${id}.quantity`}>
              {quantity}
            </Text>
            <StepButton
              testID={`${id}.increase`}
              text=" + "
              label="One more"
              onPress={() => quantityIncrease(item)}
            />
          </View>
        ) : null}
        <Touchable
          testID={`${id}.check`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected }}
          accessibilityLabel={item.name_english}
          onPress={() => toggleItemSelection(item)}
          style={[styles.check, { backgroundColor: colors.activeTabBackgroundColor }]}
        >
          {selected ? <Image source={checkBox} style={styles.tick} /> : null}
        </Touchable>
      </View>
    );
  };

  // Changing the tab only swaps the list's data and leaves the selection alone. The list's data is
  // the same array after a press on a row, so extraData must carry the selection for the rows to
  // redraw. The index in the row key keeps keys distinct if a list repeats an article and option.
  return (
    <SafeAreaProvider
      statusBarBackground={colors.headerHomeBackgroundColor}
      barStyle="light-content"
      screenBackground={colors.White}
    >
      <View style={styles.screen} testID="screen.CreateInvoice">
        <CommonHeader title="Create Invoice" />
        <View style={styles.tabs}>
          {TABS.map(([value, title, id]) => (
            <CustomCheckBox
              key={value}
              testID={`createInvoice.tab.${id}`}
              title={title}
              isSelected={tab === value}
              onPress={() => setTab(value)}
            />
          ))}
        </View>
        <FlatList
          testID="createInvoice.list"
          style={{ height: LIST_HEIGHT, flexGrow: 0 }}
          data={lists[tab]}
          extraData={selection}
          keyExtractor={(item, index) => `${item.service_option_id}-${item.item_id}-${index}`}
          renderItem={renderItem}
        />
        <View style={styles.bottom}>
          <Button
            testID="createInvoice.cancel.button"
            title="Cancel"
            onPress={() => navigation.goBack()}
            buttonStyle={[styles.action, { backgroundColor: colors.ProjectDelete }]}
          />
          <Button
            testID="createInvoice.next.button"
            title="Next"
            disabled={!proceed}
            onPress={() =>
              navigation.navigate('CreateInvoiceDetail', {
                data: lines,
                amount: priceText(total),
                orderId,
              })
            }
            buttonStyle={[
              styles.action,
              {
                backgroundColor: proceed
                  ? colors.activeTabBackgroundColor
                  : colors.ActionDisabledButtonColor,
              },
            ]}
          />
          <Text style={styles.total} testID="createInvoice.total">
            Total: {priceText(total)}
          </Text>
        </View>
      </View>
    </SafeAreaProvider>
  );
}

/**
 * The tick fits its box: 24 less a border of 1 on each side leaves 22, so a tick of 18 has 2
 * around it. At the bottom, the buttons and the total share the free width as 1 : 1 : 1.2.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row', marginHorizontal: scale(10), marginVertical: scale(10), gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(14),
    paddingVertical: scale(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  name: { flex: 1, fontFamily: FontFamily, fontSize: scale(13), color: '#000' },
  quantity: { flexDirection: 'row', alignItems: 'center', marginRight: scale(10) },
  step: {
    fontFamily: FontFamily,
    fontSize: scale(16),
    color: '#000',
    paddingHorizontal: 6,
    fontWeight: 'bold',
  },
  count: { fontFamily: FontFamily, fontSize: scale(14), minWidth: 20, textAlign: 'center' },
  check: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 18, height: 18 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(14),
    paddingVertical: scale(12),
    gap: scale(10),
  },
  action: { flex: 1, height: scale(38) },
  total: {
    flex: 1.2,
    fontFamily: FontFamily,
    fontSize: scale(15),
    color: '#000',
    textAlign: 'right',
  },
});
