import type { LocalNotification, NotificationChannel } from '@/platform/notifications';

import { isJob } from './serverShapes';
import type { Job } from './types';

export const JOBS_CHANNEL_ID = 'jobs';

/** The channel "jobs"; the start-up handler and the home screen differ only in the pattern. */
export function jobsChannel(vibrationPattern: number[]): NotificationChannel {
  return { id: JOBS_CHANNEL_ID, name: 'Jobs Channel', description: 'My Jobs', vibrationPattern };
}

type PushData = Record<string, unknown> | undefined;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The jobs a message carries: a JSON text of a non-empty array of records with a numeric id.
 * Anything else gives null and logs the fault, never the message's content.
 */
export function readPushJobs(data: PushData): Job[] | null {
  const raw = data?.jobs;
  let parsed: unknown;
  if (typeof raw !== 'string') {
    console.warn('Push data without a jobs text');
    return null;
  }
  try {
    parsed = JSON.parse(raw);
  } catch {
    console.warn('Push data whose jobs are not JSON');
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) {
    console.warn('Push data whose jobs are not a list of jobs');
    return null;
  }
  if (!parsed.every((job) => isJob(job) && Number.isFinite(job.id))) {
    console.warn('Push data with a job that has no numeric id');
    return null;
  }
  return parsed as Job[];
}

/** A message worth a notification: it has something to show, or jobs a press can open. */
export function isDisplayable(data: PushData, jobs: Job[] | null): boolean {
  return jobs !== null || text(data?.header) !== undefined || text(data?.text) !== undefined;
}

/** The notification the home screen shows for a message. */
export function homeNotification(data: Record<string, string | object>): LocalNotification {
  return {
    title: text(data.header),
    body: text(data.text),
    channelId: JOBS_CHANNEL_ID,
    color: '#FFFFFF',
    data,
  };
}
