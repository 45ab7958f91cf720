import { isJobList, isRecord } from '@/services/serverShapes';
import type { Job, JobPage } from '@/services/types';

export { isJob, isJobList, isRecord } from '@/services/serverShapes';

function pageAddress(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A further page of a job list, or null when the body is not one. */
export function readJobPage(value: unknown): JobPage | null {
  if (!isRecord(value) || !isJobList(value.results)) return null;
  return {
    results: value.results,
    next: pageAddress(value.next),
    previous: pageAddress(value.previous),
  };
}

/** A list row or status answer starts with neither of its buttons busy. */
export function withIdleFlags(job: Job): Job {
  return { ...job, loading: false, pendingLoading: false };
}

/** Runs a screen's callback; a fault in it must not undo an operation that already succeeded. */
export function runCallback<A extends unknown[]>(
  callback: ((...args: A) => void) | undefined,
  ...args: A
): void {
  if (!callback) return;
  try {
    callback(...args);
  } catch {
    console.error('A screen callback failed');
  }
}
