/*
 * Runs the decimal reader, and the texts and numbers built on it, against tables of input and
 * expected output. One shared list of unreadable values goes through each reader, which must
 * answer with its own form of nothing: null from the parsers, the empty text from the display
 * functions. The remaining rows fix what counts as readable, where the digit limits lie and how
 * totals round.
 */
import {
  amountText,
  moneyText,
  parseCount,
  parseDecimal,
  parseNumber,
  toPlain,
  toTwoDecimals,
} from './money';

// What a server or a driver may send where an amount, rate or count belongs.
const HOSTILE: unknown[] = [
  'NaN',
  'Infinity',
  '-Infinity',
  '1e999999999',
  '1e-999999999',
  '1e+308',
  '123456789012345678901234567890',
  '0.123456789012345678901234567890',
  '1,2',
  '1.2.3',
  '',
  ' ',
  '-',
  '.',
  'SAR',
  Number.NaN,
  Number.POSITIVE_INFINITY,
  1e308,
  Number.MAX_VALUE,
  1e21,
  null,
  undefined,
  {},
  [],
  true,
];

describe('parseDecimal', () => {
  // The exponent moves the point without floats: "2.5E-1" has digits 25 and scale 1 + 1 = 2, so
  // 0.25, while "100e-2" starts as 100 at scale 2 and loses both zeros to become 1.
  it.each([
    ['12.50 SAR', '12.5'],
    ['1,200.00', '1200'],
    ['12,345,678.9', '12345678.9'],
    ['  7', '7'],
    ['.5', '0.5'],
    ['12.', '12'],
    ['-3.25', '-3.25'],
    ['+4', '4'],
    ['3abc', '3'],
    ['12.50EUR', '12.5'],
    ['1e3', '1000'],
    ['2.5E-1', '0.25'],
    ['100e-2', '1'],
    ['007.50', '7.5'],
    [12.5, '12.5'],
    [0, '0'],
    ['999999999999.99999999', '999999999999.99999999'],
  ])('%p reads %s', (text, value) => {
    const decimal = parseDecimal(text);
    expect(decimal).not.toBeNull();
    expect(toPlain(decimal!)).toBe(value);
  });

  // Each value gets a row of its own, so the entry that is itself an empty array reaches the test
  // as the argument.
  it.each(HOSTILE.map((value) => [value]))('%p is no amount', (value) => {
    expect(parseDecimal(value)).toBeNull();
  });

  // These lie just past the limits of 12 whole and 8 fraction digits; 999999999999.99999999 above
  // fills both and is still read.
  it.each([
    ['one digit too many before the point', '1999999999999'],
    ['one digit too many after it', '0.123456789'],
  ])('%s is no amount', (_case, text) => {
    expect(parseDecimal(text)).toBeNull();
  });

  // Building 10^999999999 would hold the screen for minutes; these must come back at once.
  it.each([[`1e${'9'.repeat(400)}`], ['9'.repeat(100_000)], [`0.${'0'.repeat(100_000)}1`]])(
    'refuses a number too long to hold without building it (%#)',
    (text) => {
      expect(parseDecimal(text)).toBeNull();
    },
  );
});

describe('what the screens show', () => {
  // "12.50" keeps its zero because a plain decimal is shown as written, while "12.50 SAR" is
  // rebuilt from its value and gives 12.5. An unreadable amount drops the currency too.
  it.each<[unknown, string | undefined, string]>([
    ['12.50', 'SAR', '12.50 SAR'],
    ['1,200.00', 'SAR', '1,200.00 SAR'],
    [15.5, 'SAR', '15.5 SAR'],
    ['1e3', 'SAR', '1000 SAR'],
    ['12.50 SAR', 'SAR', '12.5 SAR'],
    ['7', undefined, '7'],
    ...HOSTILE.map((value): [unknown, string, string] => [value, 'SAR', '']),
  ])('%p %p shows %p', (amount, currency, shown) => {
    expect(moneyText(amount, currency)).toBe(shown);
    expect(moneyText(amount, currency)).not.toMatch(/NaN|Infinity|e\+/);
  });

  it.each(HOSTILE.map((value) => [value]))('%p shows as the empty text', (value) => {
    expect(amountText(value)).toBe('');
  });

  it.each<[unknown, number | null]>([
    [' 3 ', 3],
    ['2', 2],
    ['2.5', null],
    ['-1', null],
    ...HOSTILE.map((value): [unknown, null] => [value, null]),
  ])('count %p reads %p', (value, count) => {
    expect(parseCount(value)).toBe(count);
  });

  it.each<[unknown, number | null]>([
    ['1.5', 1.5],
    [12, 12],
    ...HOSTILE.map((value): [unknown, null] => [value, null]),
  ])('number %p reads %p', (value, number) => {
    expect(parseNumber(value)).toBe(number);
  });

  // 999999999999995 at scale 3 divides by 10 with remainder 5, a tie, so it rounds up. The result
  // has 13 whole digits: the limit binds what is read, not what is computed.
  it('rounds totals to two decimals exactly', () => {
    expect(toTwoDecimals(parseDecimal('999999999999.995')!)).toBe('1000000000000.00');
  });
});
