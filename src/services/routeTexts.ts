// The route's duration and distance as the map screens write them.

/** Half-up rounding that is exact at halves (Math.round already rounds .5 up for positives). */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * Minutes as "{N} min", or over an hour "{h}h {m}min". The total is rounded first, so 119.6
 * minutes read "2h 0min", never "1h 60min".
 */
export function formatDuration(minutes: number): string {
  if (!Number.isFinite(minutes)) return '0 min';
  const total = roundHalfUp(minutes);
  if (minutes > 60) return `${Math.floor(total / 60)}h ${total % 60}min`;
  return `${total} min`;
}

export function formatDistance(kilometres: number): string {
  return `${Number.isFinite(kilometres) ? roundHalfUp(kilometres) : 0} km`;
}
