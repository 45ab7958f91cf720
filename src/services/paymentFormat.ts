import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { paymentMethodName } from './jobRules';
import { parseDecimal, sum, toTwoDecimals } from './money';
import type { PaymentRecord } from './types';

dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);

/** The label of a payment's method; a payment without one counts as a bank transfer. */
export function paymentMethodLabel(method: unknown): string {
  return paymentMethodName(method, 'BANK TRANSFER');
}

/**
 * The day's total of every amount, whatever its currency; empty for no payments and when an
 * amount cannot be read, since any figure shown would then be wrong.
 */
export function calculateTotal(payments: Pick<PaymentRecord, 'amount'>[] | null | undefined) {
  if (!payments || payments.length === 0) return '';
  const total = sum(payments.map((payment) => parseDecimal(payment.amount)));
  return total === null ? '' : toTwoDecimals(total);
}

function formatted(value: unknown, pattern: string): string {
  if (value === undefined || value === null || value === '') return '';
  const date = dayjs(String(value));
  // A text that is no date is shown as it came rather than as "Invalid Date".
  return date.isValid() ? date.format(pattern) : String(value);
}

/** "Mar 22nd": the payments screen's date line. */
export const dayLabel = (day: unknown) => formatted(day, 'MMM Do');

/** "March 22nd 2027, 2:05:09 pm": a payment's time on the screen. */
export const paymentTimeLabel = (date: unknown) => formatted(date, 'MMMM Do YYYY, h:mm:ss a');

/** "22 Mar 2027, 2:05 PM": a payment's time in the report. */
export const reportTimeLabel = (date: unknown) => formatted(date, 'DD MMM YYYY, LT');
