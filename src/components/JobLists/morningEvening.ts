import { isMorning } from '@/components/JobCards/getTime';
import type { Job } from '@/services/types';

export interface DayCounts {
  morning: number;
  evening: number;
}

export type HeaderMode = 'Morning' | 'Evening';

export function countMorningEvening(jobs: readonly Job[]): DayCounts {
  let morning = 0;
  for (const job of jobs) if (isMorning(job.drop_off_time)) morning += 1;
  return { morning, evening: jobs.length - morning };
}

/**
 * The header names the part of the day the top visible card belongs to; the list comes in
 * drop-off order, so its last `evening` cards are the evening ones.
 */
export function headerModeAt(firstVisible: number | null, length: number, evening: number) {
  const mode: HeaderMode =
    firstVisible !== null && evening > 0 && firstVisible >= length - evening
      ? 'Evening'
      : 'Morning';
  return mode;
}
