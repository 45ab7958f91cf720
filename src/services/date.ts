import dayjs from 'dayjs';

/** The device's local date as "YYYY-MM-DD". */
export function today(): string {
  return dayjs().format('YYYY-MM-DD');
}
