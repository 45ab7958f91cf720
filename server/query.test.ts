/*
 * Pins down which inputs `parseDecimal` reads as numbers and which give null, for texts, numbers
 * and other types.
 */
import { parseDecimal } from './query';

describe('parseDecimal', () => {
  // "1e999" is well-formed text and fails only because its value overflows to Infinity.
  it.each([
    ['12', 12],
    [' 12.50 ', 12.5],
    ['.5', 0.5],
    ['-3.', -3],
    ['1e1', 10],
    ['2.5E-1', 0.25],
    ['+4e+2', 400],
    [7.25, 7.25],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['1e', null],
    ['e5', null],
    ['1e1.5', null],
    ['0x10', null],
    ['1,5', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e999', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [true, null],
  ])('%j reads as %p', (value, expected) => {
    expect(parseDecimal(value)).toBe(expected);
  });
});
