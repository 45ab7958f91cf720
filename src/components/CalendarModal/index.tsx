/*
 * Connects the calendar to the store inside a sheet opened through a ref handle. The selected day
 * and the marks come from Home; a day press writes both back and closes the sheet, while a month
 * change asks for that month's marks and leaves it open. The calendar itself is a lazy component,
 * with a spinner in its place until its code has loaded.
 */
import { lazy, Suspense, useImperativeHandle, useRef, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';
import { useDispatch, useSelector } from 'react-redux';

import { Colors } from '@/components/ui/Colors';
import { RNModal, type ModalHandle } from '@/components/ui/RNModal';
import { getMarkedJobs, setMarkedDates, updateDateSelected } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store/types';

import { calendarBounds, MARK_COLORS, marksAfterDayPress } from './marks';

export { TimeSlotModal } from './TimeSlotModal';

// Fixed for the whole run, also past midnight.
const BOUNDS = calendarBounds();

/**
 * Must stay at module level: a lazy component created during render would be a new type each time,
 * and the calendar would remount and lose its place.
 */
const CalendarView = lazy(() => import('./CalendarView'));

/** The day picker that drops from the top of the home screen. */
export function CalendarModal({ ref }: { ref?: Ref<ModalHandle> }) {
  const dispatch = useDispatch<AppDispatch>();
  const calendarDate = useSelector((state: RootState) => state.Home.calendarDate);
  const markedDates = useSelector((state: RootState) => state.Home.markedDates);
  // Used as top padding, so the calendar starts below the notch although the sheet touches the top
  // edge.
  const notch = useSelector((state: RootState) => state.App.notch);
  const sheet = useRef<ModalHandle>(null);
  useImperativeHandle(ref, () => ({
    showModal: () => sheet.current?.showModal(),
    closeModal: () => sheet.current?.closeModal(),
  }));
  const close = () => sheet.current?.closeModal();
  const colors = Colors();

  // The new marks are derived from those of the current render. With the 3rd selected, a press on
  // the 10th clears the 3rd, keeps its dots and selects the 10th. Dispatching updateDateSelected
  // is what reloads the job lists for the new day.
  const onDayPress = ({ dateString }: DateData) => {
    dispatch(
      setMarkedDates(marksAfterDayPress(markedDates, dateString, colors.activeTabBackgroundColor)),
    );
    dispatch(updateDateSelected(dateString));
    close();
  };

  // The date received lies in the month now shown; the board's own day does not change.
  const onMonthChange = ({ dateString }: DateData) => {
    void dispatch(getMarkedJobs(dateString, MARK_COLORS));
  };

  return (
    <RNModal
      ref={sheet}
      animationIn="slideInDown"
      animationOut="slideOutUp"
      animationInTiming={230}
      animationOutTiming={230}
      hideModalContentWhileAnimating
      style={styles.modal}
      swipeDirection={['up', 'down']}
      onSwipeMove={close}
      onBackButtonPress={close}
      onBackdropPress={close}
    >
      <View style={[styles.sheet, { paddingTop: notch }]} testID="calendarModal">
        <Suspense fallback={<ActivityIndicator style={styles.loading} />}>
          <CalendarView
            current={calendarDate}
            minDate={BOUNDS.minDate}
            maxDate={BOUNDS.maxDate}
            markedDates={markedDates}
            onDayPress={onDayPress}
            onMonthChange={onMonthChange}
          />
        </Suspense>
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-start' },
  sheet: { width: '100%', backgroundColor: '#FFFFFF', paddingBottom: 10 },
  loading: { height: 320 },
});
