// The calendar alone, not the package's whole index: this file loads with the dialog.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import type { MarkedDates } from '@/services/types';

export interface CalendarViewProps {
  current: string;
  minDate: string;
  maxDate: string;
  markedDates: MarkedDates;
  onDayPress: (date: DateData) => void;
  onMonthChange: (date: DateData) => void;
}

/** A month with up to three dots a day; weeks start on Saturday. */
export default function CalendarView(props: CalendarViewProps) {
  const colors = Colors();
  return (
    <Calendar
      testID="calendar"
      current={props.current}
      minDate={props.minDate}
      maxDate={props.maxDate}
      markingType="multi-dot"
      markedDates={props.markedDates}
      firstDay={6}
      onDayPress={props.onDayPress}
      onMonthChange={props.onMonthChange}
      theme={{
        textDayFontFamily: FontFamily,
        textMonthFontFamily: FontFamily,
        textDayHeaderFontFamily: FontFamily,
        todayTextColor: colors.activeTabBackgroundColor,
        arrowColor: colors.headerHomeBackgroundColor,
        monthTextColor: colors.headerHomeBackgroundColor,
        selectedDayBackgroundColor: colors.activeTabBackgroundColor,
        textDisabledColor: colors.dropDownColor,
      }}
    />
  );
}
