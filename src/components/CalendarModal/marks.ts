import dayjs from 'dayjs';

import { Colors } from '@/components/ui/Colors';
import type { MarkColors, MarkedDates } from '@/services/types';

/** How the calendar draws the day chosen and the jobs of a day. */
export const MARK_COLORS: MarkColors = {
  selected: Colors().activeTabBackgroundColor,
  dot: Colors().Acknowledge,
};

/** The marks object from days and marks paired in order. */
export function combineKeysWithValues<V>(keys: readonly string[], values: readonly V[]) {
  const combined: Record<string, V> = {};
  keys.forEach((key, at) => {
    combined[key] = values[at];
  });
  return combined;
}

/**
 * The marks after a press on a day: only that day selected, keeping its dots; a day without a
 * mark gets one at the end. New records throughout, so stored marks are never edited.
 */
export function marksAfterDayPress(
  marks: MarkedDates,
  day: string,
  selectedColor: string,
): MarkedDates {
  const days = Object.keys(marks);
  const values = days.map((key) => ({ ...marks[key], selected: key === day }));
  if (!days.includes(day)) {
    days.push(day);
    values.push({ selected: true, selectedColor });
  }
  return combineKeysWithValues(days, values);
}

/** The selectable range: a year either side of the day the app was loaded. */
export function calendarBounds(now = dayjs()) {
  return {
    minDate: now.subtract(1, 'year').format('YYYY-MM-DD'),
    maxDate: now.add(1, 'year').format('YYYY-MM-DD'),
  };
}
