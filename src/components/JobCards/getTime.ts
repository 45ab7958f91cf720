import dayjs from 'dayjs';

// The header counts a day's list again on every change of it, and each card shows its time; a
// day has few distinct times.
const CACHE_LIMIT = 10_000;

function cached<T>(cache: Map<string, T>, key: string, make: () => T): T {
  const known = cache.get(key);
  if (known !== undefined) return known;
  const made = make();
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(key, made);
  return made;
}

const timeCache = new Map<string, string>();
const morningCache = new Map<string, boolean>();

/** A drop-off time as the driver's clock reads it, "h:mm a"; empty when the text is no date. */
export function getTime(dateTime: string): string {
  const read = () => {
    const time = dayjs(dateTime);
    return time.isValid() ? time.format('h:mm a') : '';
  };
  // What is no text (a server's bad value) is read anew: dayjs reads nothing as now.
  return typeof dateTime === 'string' ? cached(timeCache, dateTime, read) : read();
}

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
  return cached(morningCache, dateTime, () => hourOf(dateTime) < 12);
}
