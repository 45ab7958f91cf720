/*
 * Serves the signed-in driver's jobs: day lists, counts per day, single jobs and status changes.
 * The routes draw on ownJobs or ownJob, so another driver's jobs stay out of lists and counts, and
 * asking for one answers 404 like an unknown id. A PATCH writes to the stored job itself, so the
 * next list already filters on the new status.
 */
import type { FastifyInstance } from 'fastify';

import type { Job, JobCounts } from '../../src/services/types';
import { checkStatusChange, isStatusCode } from '../data/transitions';
import { parseDay } from '../query';
import { asRecord, sendFieldErrors, sendNotAnObject, sendNotFound } from '../replies';

import type { ApiContext } from './context';
import { ownJob, ownJobs } from './owned';
import { pageOf } from './paging';

type Query = Record<string, string>;

/**
 * One bad part refuses the whole list: "7,4,1" gives [7, 4, 1], while "7,x" and an empty text give
 * null.
 */
function parseCodes(text: string): number[] | null {
  const parts = text.split(',').map((part) => part.trim());
  if (!parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  const codes = parts.map(Number);
  return codes.every(isStatusCode) ? codes : null;
}

/**
 * The id settles equal times, so the order is the same on each request and pages neither repeat
 * nor skip a job.
 */
function byDropOff(a: Job, b: Job): number {
  return Date.parse(a.drop_off_time) - Date.parse(b.drop_off_time) || a.id - b.id;
}

export function jobRoutes(app: FastifyInstance, context: ApiContext): void {
  // The app also sends "/jobs?date=..." for the report, and next pages without a signature.
  app.get('/jobs/', { config: { signature: 'unless-page' } }, async (request, reply) => {
    const query = request.query as Query;
    const day = parseDay(query.date);
    if (!day) return sendFieldErrors(reply, { date: ['Enter a valid date.'] });
    // status__in wins when both are sent; with neither, codes stays null and jobs of every status
    // pass.
    const filter = query.status__in ?? query.status;
    const codes = filter === undefined ? null : parseCodes(filter);
    if (filter !== undefined && !codes) {
      return sendFieldErrors(reply, {
        [query.status__in !== undefined ? 'status__in' : 'status']: ['Select a valid choice.'],
      });
    }
    const date = day.format('YYYY-MM-DD');
    const jobs = ownJobs(context, request)
      .filter((stored) => stored.day === date && (!codes || codes.includes(stored.job.status)))
      .map((stored) => stored.job)
      .sort(byDropOff);
    if (!('page' in query)) return jobs;
    return pageOf(jobs, query, `${request.protocol}://${request.host}${context.base}/jobs/`, reply);
  });

  app.get('/jobs/get_job_counts/', async (request, reply) => {
    const query = request.query as Query;
    const from = parseDay(query.date__gte);
    const until = parseDay(query.date__lt);
    if (!from || !until) {
      return sendFieldErrors(reply, {
        ...(from ? {} : { date__gte: ['Enter a valid date.'] }),
        ...(until ? {} : { date__lt: ['Enter a valid date.'] }),
      });
    }
    // Texts in the form YYYY-MM-DD compare in date order, so no dates are parsed per job; the
    // upper day itself is left out.
    const low = from.format('YYYY-MM-DD');
    const high = until.format('YYYY-MM-DD');
    const counts: JobCounts = {};
    ownJobs(context, request)
      .filter((stored) => stored.day >= low && stored.day < high)
      .map((stored) => stored.day)
      .sort()
      .forEach((day) => {
        counts[day] = (counts[day] ?? 0) + 1;
      });
    return counts;
  });

  app.get('/jobs/:id/', async (request, reply) => {
    const stored = ownJob(context, request);
    return stored ? stored.job : sendNotFound(reply);
  });

  app.patch('/jobs/:id/', async (request, reply) => {
    const stored = ownJob(context, request);
    if (!stored) return sendNotFound(reply);
    const body = asRecord(request.body);
    if (!body) return sendNotAnObject(reply);
    // Nothing is written until the change has passed, so a refused PATCH leaves the job untouched.
    const checked = checkStatusChange(stored.job.status, body);
    if ('errors' in checked) return sendFieldErrors(reply, checked.errors);
    const { status, failure } = checked.change;
    stored.job.status = status;
    if (failure) {
      stored.job.failure_reason = failure.reason;
      stored.job.failure_reason_note = failure.note;
    }
    return stored.job;
  });
}
