import dayjs from 'dayjs';

/** A drop-off time as the driver's clock reads it, "h:mm a"; empty when the text is no date. */
export function getTime(dateTime: string): string {
  const time = dayjs(dateTime);
  return time.isValid() ? time.format('h:mm a') : '';
}

// The header counts a day's list again on every change of it; a day has few distinct times.
const MORNING_CACHE_LIMIT = 10_000;
const morningCache = new Map<string, boolean>();

// A time with its zone is read by the browser's own parser, as dayjs itself would read it, without
// building a dayjs object: a long day's first count reads a thousand such times.
const ZONED = /(?:z|[+-]\d\d:?\d\d)$/i;

function hourOf(dateTime: string): number {
  if (ZONED.test(dateTime)) return new Date(dateTime).getHours();
  const time = dayjs(dateTime);
  return time.isValid() ? time.hour() : NaN;
}

/** Before noon on the device's clock: such a job counts as a morning job. */
export function isMorning(dateTime: string): boolean {
  const cached = morningCache.get(dateTime);
  if (cached !== undefined) return cached;
  const morning = hourOf(dateTime) < 12;
  if (morningCache.size >= MORNING_CACHE_LIMIT) morningCache.clear();
  morningCache.set(dateTime, morning);
  return morning;
}
