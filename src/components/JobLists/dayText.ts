/*
 * Formats a day as long text with dayjs, whose `Do` token needs the plugin registered here;
 * unparsable input comes back unchanged.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** "July 1st 2027" for "2027-07-01". */
export function longDay(day: string): string {
  const date = dayjs(day);
  return date.isValid() ? date.format('MMMM Do YYYY') : day;
}
