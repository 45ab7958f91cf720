// Money, prices and counts arrive as decimal texts; floating point would turn 1.005 into 1.00 and
// leave 2.8e-17 behind an emptied selection, so sums are kept as exact decimals. Every amount,
// rate or count the app reads from the server or the driver goes through `parseDecimal`.

/** units / 10^scale, exactly. */
export interface Decimal {
  units: bigint;
  scale: number;
}

export const ZERO: Decimal = { units: 0n, scale: 0 };

// No amount a job holds has more digits than these, and nothing longer fits a value column.
// Checked on the digit texts before any arithmetic, so "1e999999999" costs nothing.
export const MAX_WHOLE_DIGITS = 12;
export const MAX_FRACTION_DIGITS = 8;
const MAX_EXPONENT_DIGITS = 3;

// The leading number as a person reading "12.50 SAR" or "1,200.00" would take it: a sign, digits
// (in groups of three after a comma, or none), a fraction and an exponent.
const LEADING_NUMBER = /^\s*([+-]?)(\d{1,3}(?:,\d{3})+|\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?(.*)$/s;
// What follows the number may be a unit or a word, never more of a number ("1,2", "1.2.3").
const CONTINUES_NUMBER = /^(?:[\d.,]|[eE][+-]?\d)/;

const pow10 = (n: number) => 10n ** BigInt(n);

/**
 * The leading decimal number of a text (or a number), or null when there is none or it is no
 * amount anything holds: not finite, or more than MAX_WHOLE_DIGITS before the point or
 * MAX_FRACTION_DIGITS after it ("NaN", "1e+308", "1e999999999", a 30-digit text).
 */
export function parseDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const match = LEADING_NUMBER.exec(String(value));
  if (!match) return null;
  const [, sign, grouped, fraction = '', exponentText, rest] = match;
  const whole = grouped.replace(/,/g, '');
  if (whole === '' && fraction === '') return null;
  if (CONTINUES_NUMBER.test(rest)) return null;
  const exponentDigits = exponentText?.replace(/^[+-]/, '').replace(/^0+(?=\d)/, '') ?? '';
  if (exponentDigits.length > MAX_EXPONENT_DIGITS) return null;

  // All digits with the point `scale` places from the right, trailing zeros of the fraction and
  // leading zeros dropped.
  let digits = `${whole}${fraction}`.replace(/^0+/, '');
  let scale = fraction.length - Number(exponentText ?? 0);
  while (scale > 0 && digits.endsWith('0')) {
    digits = digits.slice(0, -1);
    scale -= 1;
  }
  if (digits === '') return ZERO;
  const wholeDigits = digits.length - scale;
  if (scale > MAX_FRACTION_DIGITS || wholeDigits > MAX_WHOLE_DIGITS) return null;

  let units = BigInt(digits);
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

/** A whole count (agents, pieces, jobs of a day), or null when the value is none. */
export function parseCount(value: unknown): number | null {
  const count = parseDecimal(value);
  if (count === null || count.scale !== 0 || count.units < 0n) return null;
  return Number(count.units);
}

/** A readable number as a float, for what is shown but never summed (hours of work). */
export function parseNumber(value: unknown): number | null {
  const number = parseDecimal(value);
  return number === null ? null : Number(toPlain(number));
}

function atScale(value: Decimal, scale: number): bigint {
  return value.units * pow10(scale - value.scale);
}

export function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: atScale(a, scale) + atScale(b, scale), scale };
}

export function times(value: Decimal, count: number): Decimal {
  return { units: value.units * BigInt(Math.trunc(count)), scale: value.scale };
}

export function isZero(value: Decimal): boolean {
  return value.units === 0n;
}

export function isPositive(value: Decimal): boolean {
  return value.units > 0n;
}

/** Sum of decimals; null as soon as one of them is not a number. */
export function sum(values: (Decimal | null)[]): Decimal | null {
  let total: Decimal = ZERO;
  for (const value of values) {
    if (value === null) return null;
    total = add(total, value);
  }
  return total;
}

function digitsOf(units: bigint, scale: number): string {
  const negative = units < 0n;
  const text = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = text.slice(0, text.length - scale);
  const fraction = text.slice(text.length - scale);
  return `${negative ? '-' : ''}${whole}${scale > 0 ? `.${fraction}` : ''}`;
}

/** Two decimals, the nearest value, a tie going away from zero ("1.005" → "1.01"). */
export function toTwoDecimals(value: Decimal): string {
  let units: bigint;
  if (value.scale <= 2) {
    units = atScale(value, 2);
  } else {
    const divisor = pow10(value.scale - 2);
    const magnitude = value.units < 0n ? -value.units : value.units;
    let rounded = magnitude / divisor;
    if ((magnitude % divisor) * 2n >= divisor) rounded += 1n;
    units = value.units < 0n ? -rounded : rounded;
  }
  // A negative amount that rounds to nothing reads "0.00", not "-0.00".
  return digitsOf(units, 2);
}

/** The exact value in its shortest form: "35", "12.5", "0.3". */
export function toPlain(value: Decimal): string {
  let { units, scale } = value;
  while (scale > 0 && units % 10n === 0n) {
    units /= 10n;
    scale -= 1;
  }
  return digitsOf(units, scale);
}

// Written the way a person writes money: kept as it came ("150.00", "1,200.00").
const PLAIN_TEXT = /^[+-]?(\d{1,3}(,\d{3})+|\d+)(\.\d+)?$/;

/**
 * An amount or rate as a screen shows it: as the server wrote it when that is a plain decimal,
 * else its exact value ("1e3" → "1000"); the empty text when it holds no readable amount.
 */
export function amountText(value: unknown): string {
  const amount = parseDecimal(value);
  if (amount === null) return '';
  const written = String(value).trim();
  return PLAIN_TEXT.test(written) ? written : toPlain(amount);
}

/**
 * An amount to send back as it came when it is a number or a plain decimal text, else its exact
 * value written plainly ("12.50 SAR" → "12.5"); null when it cannot be read.
 */
export function plainAmount(value: unknown): number | string | null {
  const amount = parseDecimal(value);
  if (amount === null) return null;
  if (typeof value === 'number') return value;
  const written = String(value).trim();
  return /^\d+(\.\d+)?$/.test(written) ? written : toPlain(amount);
}

/** "12.50 SAR": the amount and its currency; empty when the amount is unreadable. */
export function moneyText(value: unknown, currency: unknown): string {
  const amount = amountText(value);
  if (amount === '') return '';
  const code = typeof currency === 'string' ? currency.trim() : '';
  return code === '' ? amount : `${amount} ${code}`;
}
