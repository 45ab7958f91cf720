import { parseDecimal } from '@/services/money';

export const ENTER_NUMBERS = 'Please enter numbers';

// Digits with at most two decimals; no sign, exponent or separator of thousands.
const PLAIN_DECIMAL = /^(\d*)(?:\.(\d{0,2}))?$/;

/**
 * The amount a driver typed, trimmed and written plainly ("007.5" → "7.5", ".5" → "0.5",
 * "12." → "12"), or null when it is no such amount or more digits than any amount holds.
 * `allowZero` admits an amount of 0.
 */
export function readAmount(text: string, { allowZero }: { allowZero: boolean }): string | null {
  const match = PLAIN_DECIMAL.exec(text.trim());
  if (!match) return null;
  const [, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const amount = `${whole.replace(/^0+(?=\d)/, '') || '0'}${fraction ? `.${fraction}` : ''}`;
  const value = parseDecimal(amount);
  if (value === null || (!allowZero && value.units === 0n)) return null;
  return amount;
}
