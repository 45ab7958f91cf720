/*
 * Checks the payment texts shown to the driver: the day's total, the method label and the three
 * date formats. The total rows cover exact sums, rounding and the rule that one unreadable amount
 * empties the whole result.
 */
import {
  calculateTotal,
  dayLabel,
  paymentMethodLabel,
  paymentTimeLabel,
  reportTimeLabel,
} from './paymentFormat';

/**
 * Builds payments that carry nothing but an amount, the one field the total reads. The cast lets
 * rows pass numbers and undefined where the type wants a text.
 */
const amounts = (...values: unknown[]) =>
  values.map((amount) => ({ amount }) as { amount: string });

describe('calculateTotal', () => {
  // Amounts are brought to a common scale before adding: 10 and 2.5 become 100 and 25 at scale 1,
  // then 125 is written as 12.50. For -0.001 the magnitude rounds to 0, and a bigint zero has no
  // sign, so no minus is left.
  it.each([
    ['no list', undefined, ''],
    ['an empty list', [], ''],
    ['a whole amount', amounts('7'), '7.00'],
    ['10 and 2.5', amounts('10', '2.5'), '12.50'],
    ['0.1 and 0.2, exactly', amounts('0.1', '0.2'), '0.30'],
    ['a tie away from zero', amounts('1.005'), '1.01'],
    ['a negative tie away from zero', amounts('-1.005'), '-1.01'],
    ['a tiny negative as zero, unsigned', amounts('-0.001'), '0.00'],
    ['texts with trailing letters', amounts('12.50 SAR', '3abc'), '15.50'],
    ['a leading blank and a bare fraction', amounts(' 4', '.5'), '4.50'],
    ['a refund cancelling a payment', amounts('150.00', '-150.00'), '0.00'],
    ['more digits than a double holds', amounts('900719925474.09915', '0.01'), '900719925474.11'],
    ['thousands written with commas', amounts('1,200.00', '0.50'), '1200.50'],
    // One unreadable amount makes any total wrong: none is shown.
    ['a text with no number', amounts('10', 'n/a'), ''],
    ['a missing amount', amounts('10', undefined), ''],
    ['a huge exponent', amounts('10', '1e999999999'), ''],
    ['the largest double', amounts('1e+308'), ''],
    ['a 30-digit amount', amounts('123456789012345678901234567890'), ''],
    ['NaN', amounts('NaN', 5), ''],
  ])('%s', (_case, payments, total) => {
    expect(calculateTotal(payments)).toBe(total);
  });
});

describe('paymentMethodLabel', () => {
  // A payment without a method gets its label from the fallback that paymentMethodLabel passes
  // along.
  it.each([
    [0, 'CARD'],
    [1, 'CASH'],
    [2, 'BANK TRANSFER'],
    [undefined, 'BANK TRANSFER'],
    // One reader for every screen: a code sent as its text is the same method.
    ['1', 'CASH'],
    ['0', 'CARD'],
  ])('%p is %s', (method, label) => {
    expect(paymentMethodLabel(method)).toBe(label);
  });
});

describe('date labels', () => {
  // The times carry no zone, so dayjs reads them as local time and the expected texts hold in
  // whatever zone the tests run. The 11th is listed because it takes "th" where 1, 22 and 23 take
  // "st", "nd" and "rd". A text that is no date comes back unchanged.
  it.each([
    [dayLabel, '2027-03-22', 'Mar 22nd'],
    [dayLabel, '2027-03-01', 'Mar 1st'],
    [dayLabel, '2027-03-23', 'Mar 23rd'],
    [dayLabel, '2027-03-11', 'Mar 11th'],
    [paymentTimeLabel, '2027-03-22T14:05:09', 'March 22nd 2027, 2:05:09 pm'],
    [paymentTimeLabel, '2027-01-02T00:00:00', 'January 2nd 2027, 12:00:00 am'],
    [reportTimeLabel, '2027-03-02T09:07:00', '02 Mar 2027, 9:07 AM'],
    [reportTimeLabel, '2027-03-02T21:30:00', '02 Mar 2027, 9:30 PM'],
    [reportTimeLabel, undefined, ''],
    [reportTimeLabel, 'yesterday', 'yesterday'],
  ])('%p(%p) is %p', (format, value, text) => {
    expect(format(value)).toBe(text);
  });
});
