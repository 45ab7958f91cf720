/*
 * Adds a test route that checks every field of its body before touching the data, so a refused
 * request changes nothing and reports all its bad fields together. An accepted one has fillDay
 * change the chosen data set in place.
 */
import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';

import { fillDay } from '../data/seed';
import { isStatusCode } from '../data/transitions';
import { parseDay } from '../query';
import { asRecord, sendFieldErrors, sendNotAnObject, type FieldErrors } from '../replies';
import { TEST_HOOKS_PREFIX } from '../routing';
import type { ServerState } from '../state';

const MAX_JOBS = 5000;

/** `{count, status?, day?, dataset?}`: the demo driver's day with `count` jobs of one status. */
export function registerBusyDay(app: FastifyInstance, state: ServerState): void {
  app.post(`${TEST_HOOKS_PREFIX}busy-day`, async (request, reply) => {
    // A request without a body counts as an empty object, so it is refused for its missing count.
    const body = asRecord(request.body ?? {});
    if (!body) return sendNotAnObject(reply);
    const { count, status = 0, day, dataset = 'production' } = body;
    const errors: FieldErrors = {};
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_JOBS) {
      errors.count = [`Use 0 to ${MAX_JOBS}.`];
    }
    if (typeof status !== 'number' || !isStatusCode(status)) errors.status = ['Use a status code.'];
    const date = day === undefined ? dayjs(state.now()).startOf('day') : parseDay(String(day));
    if (!date) errors.day = ['Use YYYY-MM-DD.'];
    if (dataset !== 'production' && dataset !== 'staging') {
      errors.dataset = ['Use "production" or "staging".'];
    }
    // The date check adds no case, as a missing date has already set errors.day; it narrows the
    // type for the calls below.
    if (Object.keys(errors).length > 0 || !date) return sendFieldErrors(reply, errors);
    fillDay(
      state.datasets[dataset as 'production' | 'staging'],
      date,
      count as number,
      status as number,
    );
    return reply.code(201).send({ day: date.format('YYYY-MM-DD'), count, status });
  });
}
