import type { Job } from '@/services/types';

/**
 * What copies of a day list share when they hold the same jobs in the same order at the same
 * times: a busy flag or a status change makes a new list of 1,000 rows, and its list, header and
 * search are told it holds the same rows without walking them.
 */
interface Rows {
  /** Where each job searched for so far sits in these rows. */
  found: Map<number, number>;
}

// Day lists are never edited in place, so a list's rows are fixed once it exists.
const rowsOfList = new WeakMap<readonly Job[], Rows>();

function rowsOf(list: readonly Job[]): Rows {
  let rows = rowsOfList.get(list);
  if (!rows) {
    rows = { found: new Map() };
    rowsOfList.set(list, rows);
  }
  return rows;
}

/** `next`, a copy of `list` in which only what is inside jobs changed. */
export function keepsRows<L extends readonly Job[]>(list: readonly Job[], next: L): L {
  rowsOfList.set(next, rowsOf(list));
  return next;
}

/** Where the first job with the id sits in the list, or -1. */
export function indexOfJob(list: readonly Job[], id: number): number {
  const { found } = rowsOf(list);
  let index = found.get(id);
  if (index === undefined) {
    index = 0;
    while (index < list.length && list[index].id !== id) index += 1;
    if (index === list.length) index = -1;
    found.set(id, index);
  }
  return index;
}

/** Whether two copies of a job take the same row: the same job at the same time. */
export function sameRow(a: Job, b: Job): boolean {
  return a.id === b.id && a.drop_off_time === b.drop_off_time;
}

/**
 * Whether two copies of a list hold the same jobs in the same order at the same times: all that
 * a list, its header and its search draw from. What changes inside a job reaches its card alone.
 */
export function sameRows(a: readonly Job[], b: readonly Job[]): boolean {
  if (a === b) return true;
  const rows = rowsOfList.get(a);
  if (rows && rows === rowsOfList.get(b)) return true;
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) if (!sameRow(a[index], b[index])) return false;
  // Found alike once, told alike from now on.
  rowsOfList.set(b, rowsOf(a));
  return true;
}
