import type { Job } from './types';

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
