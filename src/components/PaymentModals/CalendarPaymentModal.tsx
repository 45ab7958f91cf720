/*
 * Lets the user pick a day and makes it the payments screen's date. The chosen day lives in the
 * store: it comes in through a selector, marks the calendar, and goes back out through `choose`,
 * which also requests that day's payments and jobs. The parent opens the sheet through the ref,
 * while the component closes it through its own copy of the same handle.
 */
import dayjs from 'dayjs';
import { useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { useDispatch, useSelector } from 'react-redux';

import { RNModal } from '@/components/ui';
import { Colors } from '@/components/ui/Colors';
import type { ModalHandle } from '@/components/ui/RNModal';
import { getJobs, getPayments, setCalendarePaymentDate } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store/types';

// Fixed when the app starts: a year either side of that day.
const STARTED = dayjs();
/**
 * Started on 2024-03-15, the calendar would run from 2023-03-15 to 2025-03-15. The format is the
 * one the calendar uses for its date strings.
 */
const MIN_DATE = STARTED.subtract(1, 'year').format('YYYY-MM-DD');
const MAX_DATE = STARTED.add(1, 'year').format('YYYY-MM-DD');
/**
 * The calendar counts weekdays from Sunday as 0, so 6 makes each week row start on Saturday.
 */
const SATURDAY = 6;

/** The payments screen's day picker, a sheet sliding down from the top. */
export function CalendarPaymentModal({ ref }: { ref?: Ref<ModalHandle> }) {
  const dispatch = useDispatch<AppDispatch>();
  const notch = useSelector((state: RootState) => state.App.notch);
  const day = useSelector((state: RootState) => state.Payment.calendarePaymentDate);
  const sheet = useRef<ModalHandle>(null);
  const colors = Colors();

  // `dateString` has the form YYYY-MM-DD and goes unchanged to the store and both requests, so the
  // marked day and the loaded lists refer to the same date.
  const choose = ({ dateString }: DateData) => {
    dispatch(setCalendarePaymentDate(dateString));
    // Closing comes before the requests are dispatched, so the sheet does not wait for their
    // results.
    sheet.current?.closeModal();
    dispatch(getPayments(dateString));
    dispatch(getJobs(dateString));
  };

  return (
    <RNModal
      ref={(handle) => {
        // One handle feeds two refs: the local one for closing, and the caller's, which may be a
        // function, an object or absent.
        sheet.current = handle;
        if (typeof ref === 'function') ref(handle);
        else if (ref) ref.current = handle;
      }}
      animationIn="slideInDown"
      animationOut="slideOutUp"
      animationInTiming={230}
      animationOutTiming={230}
      hideModalContentWhileAnimating
      onBackButtonPress={() => sheet.current?.closeModal()}
      onBackdropPress={() => sheet.current?.closeModal()}
      style={styles.sheet}
    >
      <View testID="paymentCalendar.sheet" style={[styles.body, { paddingTop: notch }]}>
        <Calendar
          testID="paymentCalendar.calendar"
          current={day}
          minDate={MIN_DATE}
          maxDate={MAX_DATE}
          firstDay={SATURDAY}
          onDayPress={choose}
          markedDates={{
            [day]: { selected: true, selectedColor: colors.activeTabBackgroundColor },
          }}
          theme={{
            selectedDayBackgroundColor: colors.activeTabBackgroundColor,
            selectedDayTextColor: colors.White,
            todayTextColor: colors.activeTabBackgroundColor,
            arrowColor: colors.headerHomeBackgroundColor,
          }}
        />
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  sheet: { margin: 0, justifyContent: 'flex-start' },
  body: { width: '100%', backgroundColor: '#FFF', paddingBottom: 12 },
});
