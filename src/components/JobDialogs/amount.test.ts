/*
 * Runs each typed text through `readAmount` twice, refusing zero and then allowing it; the two
 * results differ only for "0" and "0.00". Results are compared as strings, so "007.50" must lose
 * its leading zeros but keep both decimals.
 */
import { readAmount } from './amount';

describe('readAmount', () => {
  // [typed, as a payment (above 0), as an order amount (0 or more)]
  it.each([
    ['150', '150', '150'],
    [' 42.5 ', '42.5', '42.5'],
    ['19.99', '19.99', '19.99'],
    ['007.50', '7.50', '7.50'],
    ['.5', '0.5', '0.5'],
    ['12.', '12', '12'],
    ['0', null, '0'],
    ['0.00', null, '0.00'],
    ['', null, null],
    ['   ', null, null],
    ['.', null, null],
    ['1.234', null, null],
    ['-5', null, null],
    ['+5', null, null],
    ['1e3', null, null],
    ['12,5', null, null],
    ['1 000', null, null],
    ['12a', null, null],
    ['Infinity', null, null],
    ['0x10', null, null],
  ])('%j reads as payment %j and order amount %j', (typed, payment, order) => {
    expect(readAmount(typed, { allowZero: false })).toBe(payment);
    expect(readAmount(typed, { allowZero: true })).toBe(order);
  });
});
