/** An amount written back in the form the record held it: text with two decimals, or a number. */
export function amountLike(original: number | string, value: number): number | string {
  const rounded = Math.round(value * 100) / 100;
  return typeof original === 'string' ? rounded.toFixed(2) : rounded;
}

// Plain decimals only (no exponent), at most 10 digits before the point.
const PLAIN_DECIMAL = /^(\d*)(?:\.(\d*))?$/;
const WHOLE_DIGITS = 10;

/**
 * A payment amount in cents, read exactly from its decimal form (a number or text), or the
 * field's error. Cents are whole numbers, so 45.5 and "45.50" compare equal to a due of 45.50.
 */
export function parseAmount(value: unknown): { cents: number } | { error: string } {
  if (value === undefined || value === null || value === '') {
    return { error: 'This field is required.' };
  }
  if (typeof value !== 'number' && typeof value !== 'string') {
    return { error: 'A valid number is required.' };
  }
  const text = typeof value === 'number' ? String(value) : value.trim();
  const sign = /^[-+]/.exec(text)?.[0];
  const match = PLAIN_DECIMAL.exec(sign ? text.slice(1) : text);
  // Exponents ("2e1"), words and lone points are no plain amount.
  if (!match || !/\d/.test(text)) return { error: 'A valid number is required.' };
  if (sign === '-') return { error: 'Ensure this value is greater than 0.' };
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
  return cents > 0 ? { cents } : { error: 'Ensure this value is greater than 0.' };
}

/** Cents as the server writes an amount: "45.50". */
export function centsText(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/** A job's amount due in cents; dues the server holds are numbers or decimal text. */
export function dueCents(due: number | string): number {
  const value = typeof due === 'number' ? due : Number(due);
  return Number.isFinite(value) && value > 0 ? Math.round(value * 100) : 0;
}
