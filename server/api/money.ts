// Plain decimals only (no exponent), at most 10 digits before the point.
const PLAIN_DECIMAL = /^(\d*)(?:\.(\d*))?$/;
const WHOLE_DIGITS = 10;

/**
 * An amount in cents, read exactly from its decimal form (a number or text), or the field's
 * error. Cents are whole numbers, so 45.5 and "45.50" compare equal to a due of 45.50. A
 * payment must be above 0; an order's new amount may be 0.
 */
export function parseAmount(
  value: unknown,
  { allowZero = false } = {},
): { cents: number } | { error: string } {
  if (value === undefined || value === null || value === '') {
    return { error: 'This field is required.' };
  }
  if (typeof value !== 'number' && typeof value !== 'string') {
    return { error: 'A valid number is required.' };
  }
  const text = typeof value === 'number' ? String(value) : value.trim();
  const sign = /^[-+]/.exec(text)?.[0];
  const match = PLAIN_DECIMAL.exec(sign ? text.slice(1) : text);
  // Exponents ("2e1", and 1e21 as a number), words and lone points are no plain amount.
  if (!match || !/\d/.test(text)) return { error: 'A valid number is required.' };
  const least = allowZero
    ? 'Ensure this value is greater than or equal to 0.'
    : 'Ensure this value is greater than 0.';
  if (sign === '-') return { error: least };
  const [, whole, fraction = ''] = match;
  if (fraction.length > 2) {
    return { error: 'Ensure that there are no more than 2 decimal places.' };
  }
  if (whole.replace(/^0+/, '').length > WHOLE_DIGITS) {
    return {
      error: `Ensure that there are no more than ${WHOLE_DIGITS} digits before the decimal point.`,
    };
  }
  const cents = Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0'));
  return cents > 0 || allowZero ? { cents } : { error: least };
}

/** Cents as the server writes an amount: "45.50". */
export function centsText(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/** An amount in cents written back in the form the record held it: "45.50", or 45.5. */
export function amountLike(original: number | string, cents: number): number | string {
  return typeof original === 'string' ? centsText(cents) : cents / 100;
}

/** An amount the server holds (a number or decimal text) in whole cents; 0 when it is none. */
export function dueCents(due: number | string): number {
  const value = typeof due === 'number' ? due : Number(due);
  return Number.isFinite(value) && value > 0 ? Math.round(value * 100) : 0;
}
