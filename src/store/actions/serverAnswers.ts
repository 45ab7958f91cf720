import type { Job, JobPage } from '@/services/types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A job as the server sends it: a record with its numeric id. */
export function isJob(value: unknown): value is Job {
  return isRecord(value) && typeof value.id === 'number';
}

export function isJobList(value: unknown): value is Job[] {
  return Array.isArray(value) && value.every(isJob);
}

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
