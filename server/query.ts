import dayjs, { type Dayjs } from 'dayjs';

/**
 * Query texts as the app writes them, "&&" included; the last value of a repeated name wins.
 * Null-prototype, so a name like "__proto__" is just a name.
 */
export function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = Object.create(null);
  for (const [name, value] of new URLSearchParams(text)) query[name] = value;
  return query;
}

/** "YYYY-MM-DD", also with a month or day of one digit ("2027-1-01"). */
export function parseDay(text: string | undefined): Dayjs | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, date] = match.slice(1).map(Number);
  const day = dayjs(new Date(year, month - 1, date));
  // Rejects 2027-02-30 and the like, which Date would roll over.
  return day.year() === year && day.month() === month - 1 && day.date() === date ? day : null;
}

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A finite decimal number given as a number or as decimal text, exponent allowed; else null. */
export function parseDecimal(value: unknown): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || !DECIMAL.test(value))) return null;
  const parsed = Number(value);
  // "1e999" reads as Infinity.
  return Number.isFinite(parsed) ? parsed : null;
}

/** A positive whole number given as a number or as digits. */
export function parsePositiveInt(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text)) return null;
  const parsed = Number(text);
  return parsed > 0 ? parsed : null;
}
