/*
 * Gives tests two routes onto the production payments: one lists what is stored, the other
 * replaces the demo driver's payments of one day with generated ones. The second checks its whole
 * body first, then deletes, then adds, so a refused request leaves the payments as they were.
 */
import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';

import { DEMO_DRIVER_ID } from '../data/seed';
import { parseDay } from '../query';
import { asRecord, sendFieldErrors, sendNotAnObject, type FieldErrors } from '../replies';
import { TEST_HOOKS_PREFIX } from '../routing';
import type { ServerState } from '../state';

const MAX_PAYMENTS = 5000;

/**
 * An empty list is refused because the loop below takes items by index modulo the length, and
 * modulo 0 would give undefined customers and amounts.
 */
const texts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.length > 0 && value.every((item) => typeof item === 'string');

/** The production payments and the receipts they hold, so a test can see what was stored. */
export function registerPaymentsHook(app: FastifyInstance, state: ServerState): void {
  // Receipts are listed by their size in bytes, not their content.
  app.get(`${TEST_HOOKS_PREFIX}payments`, async () =>
    [...state.datasets.production.payments.values()].map(({ jobId, record, receipts }) => ({
      id: record.id,
      job: jobId,
      amount: record.amount,
      payment_method: record.payment_method,
      notes: record.notes,
      receipts: receipts.map(({ fileName, contentType, bytes }) => ({
        file_name: fileName,
        content_type: contentType,
        size: bytes.length,
      })),
    })),
  );

  // `{count, day?, customers?, amounts?}`: the demo driver's payments of `day` (today) become
  // `count` cash payments, spread over the day, taking customers and amounts in turn.
  app.post(`${TEST_HOOKS_PREFIX}busy-payments`, async (request, reply) => {
    const body = asRecord(request.body ?? {});
    if (!body) return sendNotAnObject(reply);
    const { count, day, customers = ['Khalid Rahman'], amounts = ['25.00'] } = body;
    const errors: FieldErrors = {};
    if (
      typeof count !== 'number' ||
      !Number.isInteger(count) ||
      count < 0 ||
      count > MAX_PAYMENTS
    ) {
      errors.count = [`Use 0 to ${MAX_PAYMENTS}.`];
    }
    if (!texts(customers)) errors.customers = ['Use a list of names.'];
    if (!texts(amounts)) errors.amounts = ['Use a list of texts.'];
    const date = day === undefined ? dayjs(state.now()).startOf('day') : parseDay(String(day));
    if (!date) errors.day = ['Use YYYY-MM-DD.'];
    // The repeated checks add no case; they narrow the types for the code below.
    if (Object.keys(errors).length > 0 || !date || !texts(customers) || !texts(amounts)) {
      return sendFieldErrors(reply, errors);
    }
    const data = state.datasets.production;
    const start = date.startOf('day');
    // Compares calendar days in the server's local time, so a payment near midnight may belong to
    // another day than its ISO text shows.
    const inDay = (iso: string) => dayjs(iso).isSame(start, 'day');
    // Deleting the current entry while looping over a Map skips none of the others.
    for (const [id, stored] of data.payments) {
      if (stored.driverId === DEMO_DRIVER_ID && inDay(stored.record.date)) data.payments.delete(id);
    }
    const jobs = [...data.jobs.values()]
      .filter(
        (stored) => stored.driverId === DEMO_DRIVER_ID && stored.day === start.format('YYYY-MM-DD'),
      )
      .map((stored) => stored.job);
    // With a count of 0 the loop does not run and the driver's day is left empty.
    for (let index = 0; index < (count as number); index += 1) {
      // With no jobs that day the index is taken modulo 1, jobs[0] is undefined, and the payment
      // gets job and order 0.
      const job = jobs[index % Math.max(jobs.length, 1)];
      const id = data.nextPaymentId++;
      // Times start at 07:00 and stay before 21:00: a count of 5 gives steps of 168 minutes, so
      // 07:00, 09:48, 12:36, 15:24 and 18:12.
      data.payments.set(id, {
        driverId: DEMO_DRIVER_ID,
        jobId: job?.id ?? 0,
        receipts: [],
        record: {
          id,
          job: job?.id ?? 0,
          order: job?.order ?? 0,
          customer: customers[index % customers.length],
          amount: amounts[index % amounts.length],
          currency_code: 'SAR',
          date: start
            .add(7 * 60 + Math.floor((index * 14 * 60) / Math.max(count as number, 1)), 'minute')
            .toISOString(),
          payment_method: 1,
          notes: '',
        },
      });
    }
    return reply.code(201).send({ day: start.format('YYYY-MM-DD'), count });
  });
}
