import { isPositive, parseCount, parseDecimal } from './money';

function isBlank(value: unknown): boolean {
  return (
    value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
  );
}

/**
 * Whether completing a job goes through the payment dialog. Nothing due (absent, blank, 0 or
 * less) completes at once; an amount that cannot be read opens the dialog too, which shows it as
 * unreadable, rather than completing a job whose money may still be due.
 */
export function needsPayment(amountDue: unknown): boolean {
  if (isBlank(amountDue)) return false;
  const amount = parseDecimal(amountDue);
  return amount === null || isPositive(amount);
}

/** A status or method code as a number: a whole number or its digits as text; else null. */
export function readCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  return typeof value === 'string' && /^\s*\d{1,3}\s*$/.test(value) ? Number(value) : null;
}

export type PaymentMethod = 'CARD' | 'CASH' | 'BANK_TRANSFER';

/** 0 card, 1 cash, any other value a bank transfer; null when none is given. */
export function readPaymentMethod(value: unknown): PaymentMethod | null {
  if (isBlank(value)) return null;
  const code = readCode(value);
  if (code === 0) return 'CARD';
  if (code === 1) return 'CASH';
  return 'BANK_TRANSFER';
}

/**
 * "CARD", "CASH" or the bank transfer's name (the screens differ in its letter case);
 * `whenMissing` for a job or payment without a method.
 */
export function paymentMethodName(
  value: unknown,
  whenMissing: string,
  bankTransfer = 'BANK TRANSFER',
): string {
  const method = readPaymentMethod(value);
  if (method === null) return whenMissing;
  return method === 'BANK_TRANSFER' ? bankTransfer : method;
}

/** The agents a job needs; none, 0 or an unreadable count has the empty text. */
export function agentCountText(count: unknown): string {
  const value = parseCount(count);
  return value === null || value === 0 ? 'No agent count found' : String(value);
}
