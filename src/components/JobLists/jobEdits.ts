import type { Job } from '@/services/types';

export type BusyFlag = 'loading' | 'pendingLoading';

/**
 * A new list in which the first job with the id is a new record with the flag set: stored
 * rows are shared with the reducers and must never change in place.
 */
export function withBusyFlag(list: readonly Job[], id: number, flag: BusyFlag): Job[] {
  const index = list.findIndex((job) => job.id === id);
  const next = [...list];
  if (index >= 0) next[index] = { ...list[index], [flag]: true };
  return next;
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

/**
 * Whether two copies of a list hold the same jobs in the same order at the same times: all that
 * a list, its header and its search draw from. What changes inside a job reaches its card alone.
 */
export function sameRows(a: readonly Job[], b: readonly Job[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) {
    if (a[index].id !== b[index].id || a[index].drop_off_time !== b[index].drop_off_time) {
      return false;
    }
  }
  return true;
}
