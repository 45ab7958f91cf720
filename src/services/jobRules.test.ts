/*
 * Checks when completing a job must ask for payment, and how method and status codes are read from
 * numbers, text, blanks and malformed values.
 */
import { needsPayment, paymentMethodName, readCode } from './jobRules';

describe('needsPayment: completing goes through the payment dialog', () => {
  it.each([
    // Nothing due: the job completes at once.
    [0, false],
    ['0', false],
    ['0.00', false],
    ['0.00 SAR', false],
    ['-5', false],
    [null, false],
    [undefined, false],
    ['', false],
    ['   ', false],
    // Money due, however the server writes it.
    [12.5, true],
    ['12.5', true],
    ['15.50', true],
    ['12.50 SAR', true],
    ['1,200.00', true],
    [' 7 ', true],
    ['0.01', true],
    // Present but unreadable: the dialog shows it as such rather than completing unpaid.
    ['abc', true],
    ['NaN', true],
    ['1e999999999', true],
    ['1e+308', true],
    ['123456789012345678901234567890', true],
    [{}, true],
  ])('amount due %p: %p', (amount, asks) => {
    // Unreadable and non-positive amounts part ways: "abc" parses to null and asks, whereas "-5"
    // can be read, is not positive and does not ask.
    expect(needsPayment(amount)).toBe(asks);
  });
});

describe('one reader of method and status codes', () => {
  it.each([
    [0, 'CARD'],
    ['0', 'CARD'],
    [1, 'CASH'],
    ['1', 'CASH'],
    [2, 'BANK TRANSFER'],
    ['transfer', 'BANK TRANSFER'],
    [null, 'none'],
    [undefined, 'none'],
    ['', 'none'],
  ])('method %p is %s', (method, name) => {
    // "transfer" is no code at all, yet any value that is neither blank, 0 nor 1 counts as a bank
    // transfer.
    expect(paymentMethodName(method, 'none')).toBe(name);
  });

  it.each([
    [7, 7],
    ['4', 4],
    [' 2 ', 2],
    ['', null],
    [1.5, null],
    ['1e1', null],
    [Number.NaN, null],
    [null, null],
  ])('code %p reads %p', (value, code) => {
    // Number("1e1") would give 10; the text form admits one to three digits with blanks around
    // them, so it reads null.
    expect(readCode(value)).toBe(code);
  });
});
