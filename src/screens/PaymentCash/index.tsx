import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import noDate from '@/Assets/noDate.png';
import { CommonHeader } from '@/components/CommonHeader';
import { CalendarPaymentModal, PaymentDetailsModal } from '@/components/PaymentModals';
import { Button, FontFamily, SafeAreaProvider, VectorIcons } from '@/components/ui';
import { Colors } from '@/components/ui/Colors';
import type { ModalHandle } from '@/components/ui/RNModal';
import { scale } from '@/components/ui/scaling';
import { calculateTotal, dayLabel } from '@/services/paymentFormat';
import type { PaymentRecord } from '@/services/types';
import { openPaymentsDay, setPaymentItem } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store/types';

import { PaymentItem } from './PaymentItem';
import { useReportExport } from './useReportExport';

const keyOf = (item: PaymentRecord) => String(item.id);

/** The day's collected payments, their total and the report export. */
export function PaymentCash() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const { pageLoading, Payments, calendarePaymentDate } = useSelector(
    (state: RootState) => state.Payment,
  );
  const payments = Payments ?? [];
  const calendar = useRef<ModalHandle>(null);
  const details = useRef<ModalHandle>(null);
  const { askPermission, exporting } = useReportExport();
  const colors = Colors();

  // With the day picker, mounted once per sign-in: the drawer keeps the screen afterwards.
  useEffect(() => {
    dispatch(openPaymentsDay());
  }, [dispatch]);

  const openPaymentDetailsModal = useCallback(
    (payment: PaymentRecord) => {
      dispatch(setPaymentItem(payment));
      details.current?.showModal();
    },
    [dispatch],
  );
  const openCalendarModal = () => calendar.current?.showModal();

  const renderItem = useCallback(
    ({ item }: { item: PaymentRecord }) => (
      <PaymentItem item={item} openPaymentDetailsModal={openPaymentDetailsModal} />
    ),
    [openPaymentDetailsModal],
  );

  let body;
  if (pageLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          testID="paymentCash.spinner"
          size={25}
          color={colors.activeTabBackgroundColor}
        />
      </View>
    );
  } else if (payments.length > 0) {
    body = (
      <FlatList
        testID="paymentCash.list"
        data={payments}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={10}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listEnd}
      />
    );
  } else {
    body = (
      <View style={styles.centre} testID="paymentCash.empty">
        <Image source={noDate} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={styles.emptyText}>There is no payments with selected date</Text>
      </View>
    );
  }

  return (
    <SafeAreaProvider
      statusBarBackground={colors.headerHomeBackgroundColor}
      barStyle="light-content"
      screenBackground={colors.White}
    >
      <View style={styles.screen} testID="screen.PaymentCash">
        <CommonHeader
          title="Payments"
          openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
        />
        <View style={styles.dateLine}>
          <Text style={styles.label}>Selecte Date</Text>
          <View style={styles.dateRight}>
            <Text style={styles.date} testID="paymentCash.date">
              {dayLabel(calendarePaymentDate)}
            </Text>
            <VectorIcons
              accessibilityLabel="Choose the day"
              testID="paymentCash.calendar.button"
              icon="AntDesign"
              name="calendar"
              size={25}
              color={colors.activeTabBackgroundColor}
              style={styles.calendarIcon}
              onPress={openCalendarModal}
            />
          </View>
        </View>
        <View style={styles.body}>{body}</View>
        <View style={styles.bar}>
          <View style={styles.half}>
            <Text style={styles.total} testID="paymentCash.total">
              Total Cash: {calculateTotal(payments)}
            </Text>
          </View>
          <View style={[styles.half, styles.exportHalf]}>
            <Button
              testID="paymentCash.export.button"
              title="Export"
              loading={exporting}
              // The report is of the day shown: not before its payments are.
              disabled={pageLoading}
              onPress={askPermission}
              buttonStyle={[styles.export, { backgroundColor: colors.activeTabBackgroundColor }]}
            />
          </View>
        </View>
        <CalendarPaymentModal ref={calendar} />
        <PaymentDetailsModal ref={details} />
      </View>
    </SafeAreaProvider>
  );
}

const BAR_HEIGHT = 100;
const BAR_OFFSET = Platform.OS === 'ios' ? 60 : 0;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dateLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(16),
    paddingVertical: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  label: { fontFamily: FontFamily, fontSize: scale(14), color: '#000' },
  dateRight: { flexDirection: 'row', alignItems: 'center' },
  date: { fontFamily: FontFamily, fontSize: scale(14), color: '#000', marginRight: scale(10) },
  calendarIcon: { padding: 2 },
  body: { flex: 1, marginBottom: BAR_HEIGHT + BAR_OFFSET },
  listEnd: { paddingBottom: scale(8) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyPicture: { width: scale(100), height: scale(100), marginBottom: scale(12) },
  emptyText: { fontFamily: FontFamily, fontSize: scale(14), color: '#000', textAlign: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BAR_OFFSET,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#000',
    backgroundColor: '#FFF',
  },
  half: { flex: 1, justifyContent: 'center', paddingHorizontal: scale(16) },
  exportHalf: { alignItems: 'center' },
  total: { fontFamily: FontFamily, fontSize: scale(15), color: '#000' },
  export: { width: '70%', height: scale(40) },
});
