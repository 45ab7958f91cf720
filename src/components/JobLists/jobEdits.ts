import type { Job } from '@/services/types';
import { indexOfJob, keepsRows } from '@/store/jobRows';

export type BusyFlag = 'loading' | 'pendingLoading';

/**
 * A new list in which the first job with the id is a new record with the flag set: stored
 * rows are shared with the reducers and must never change in place.
 */
export function withBusyFlag(list: readonly Job[], id: number, flag: BusyFlag): Job[] {
  const index = indexOfJob(list, id);
  const next = [...list];
  if (index >= 0) next[index] = { ...list[index], [flag]: true };
  return keepsRows(list, next);
}

const byIdOfList = new WeakMap<readonly Job[], Map<number, Job>>();

/** The first job with each id in a list; built once per list, which is never edited in place. */
export function jobsById(list: readonly Job[]): ReadonlyMap<number, Job> {
  let byId = byIdOfList.get(list);
  if (!byId) {
    byId = new Map();
    for (const job of list) if (!byId.has(job.id)) byId.set(job.id, job);
    byIdOfList.set(list, byId);
  }
  return byId;
}

/**
 * The search keeps the jobs as they were when it ran; a card must show the day's list's
 * current copy (its busy flags) and vanish once the job has left the list.
 */
export function currentCopies(hits: readonly Job[], list: readonly Job[]): Job[] {
  const byId = jobsById(list);
  const copies: Job[] = [];
  for (const hit of hits) {
    const current = byId.get(hit.id);
    if (current) copies.push(current);
  }
  return copies;
}
