import dayjs from 'dayjs';

import type { Job } from '../../src/services/types';
import { assignNewJob, DEMO_DRIVER_ID } from '../data/seed';
import type { Dataset } from '../data/types';
import type { ServerState } from '../state';

export type DemoKind = 'existing' | 'new';

/** The data of a job message: title, body and the jobs as one JSON text. */
export function jobMessageData(header: string, text: string, jobs: Job[]): Record<string, string> {
  return { header, text, jobs: JSON.stringify(jobs) };
}

function customerName(job: Job): string {
  return `${job.customer.first_name} ${job.customer.last_name}`.trim();
}

/** Sends a message to every device a driver registered; answers how many streams took it. */
export function sendToDriver(
  state: ServerState,
  dataset: Dataset,
  driverId: number,
  data: Record<string, unknown>,
) {
  const tokens = dataset.drivers.get(driverId)?.notificationTokens ?? [];
  const results = tokens.map((token) => state.push.send(token, { data }));
  return {
    devices: tokens.length,
    delivered: results.filter((result) => result === 'delivered').length,
    held: results.filter((result) => result === 'held').length,
  };
}

function todaysJobs(state: ServerState, dataset: Dataset): Job[] {
  const today = dayjs(state.now()).format('YYYY-MM-DD');
  return [...dataset.jobs.values()]
    .filter((entry) => entry.driverId === DEMO_DRIVER_ID && entry.day === today)
    .map((entry) => entry.job)
    .sort((a, b) => Date.parse(a.drop_off_time) - Date.parse(b.drop_off_time));
}

/**
 * The demo's message: an existing job of the demo driver's day (a pending one unless an id is
 * given), or a job assigned now for later today.
 */
export function demoJobMessage(
  state: ServerState,
  dataset: Dataset,
  kind: DemoKind,
  jobId?: number,
): { job: Job; data: Record<string, string> } | { error: string } {
  if (kind === 'existing') {
    const jobs = todaysJobs(state, dataset);
    const job =
      jobId === undefined
        ? (jobs.find((candidate) => candidate.status === 0) ?? jobs[0])
        : jobs.find((candidate) => candidate.id === jobId);
    if (!job) return { error: 'No such job on the demo driver’s day.' };
    const text = `Job #${job.id} for ${customerName(job)} has been updated`;
    return { job, data: jobMessageData('Job updated', text, [job]) };
  }
  const now = dayjs(state.now());
  const at = now.add(1, 'hour').startOf('hour');
  const day = at.isSame(now, 'day') ? at : now.hour(23).minute(0);
  const job = assignNewJob(dataset, DEMO_DRIVER_ID, day.startOf('day'), {
    time: day.format('HH:mm'),
    status: 0,
    service: 'Home Cleaning',
    dueAmount: 120,
    totalAmount: 120,
    paymentMethod: 1,
    agents: 2,
    duration: 2,
  });
  const text = `Job #${job.id} at ${day.format('h:mm A')} for ${customerName(job)}`;
  return { job, data: jobMessageData('New job assigned', text, [job]) };
}
