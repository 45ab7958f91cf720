// Money and prices arrive as decimal texts; floating point would turn 1.005 into 1.00 and leave
// 2.8e-17 behind an emptied selection, so sums are kept as exact decimals.

/** units / 10^scale, exactly. */
export interface Decimal {
  units: bigint;
  scale: number;
}

export const ZERO: Decimal = { units: 0n, scale: 0 };

// The longest leading decimal number, as a person reading "12.50 SAR" would take it.
const LEADING_NUMBER = /^\s*([+-]?)(\d+(?:\.\d*)?|\.\d+)(?:[eE]([+-]?\d+))?/;

const pow10 = (n: number) => 10n ** BigInt(n);

/** The leading decimal number of a text (or a number), or null when it starts with none. */
export function parseDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const match = LEADING_NUMBER.exec(String(value));
  if (!match) return null;
  const [, sign, digits, exponentText] = match;
  const [whole, fraction = ''] = digits.split('.');
  let units = BigInt(`${whole || '0'}${fraction}` || '0');
  let scale = fraction.length - Number(exponentText ?? 0);
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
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
