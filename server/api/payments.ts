/*
 * Lists the driver's payments within a time range and records new ones. Recording first collects
 * the errors of all fields, then checks the job's status, a repeat and the amount due, and only
 * then lowers that amount and stores the payment. Sums are compared in whole cents and turned into
 * text for the record. Receipts are added later, by the upload route, to the entry stored here.
 */
import type { FastifyInstance } from 'fastify';

import { OrderStatus } from '../../src/services/constants';
import { signedInOf } from '../guards';
import { parsePositiveInt } from '../query';
import {
  asRecord,
  noteTooLong,
  sendDetail,
  sendFieldErrors,
  sendNotAnObject,
  type FieldErrors,
} from '../replies';

import type { ApiContext } from './context';
import { amountLike, centsText, dueCents, parseAmount } from './money';

/** A second payment like one recorded this recently is taken as the same one sent again. */
const REPEAT_WINDOW_MS = 10 * 60 * 1000;

/**
 * Date.parse alone accepts looser forms that differ between engines. This takes a date, alone or
 * with a time, such as 2027-03-17 or 2027-03-17T00:00Z.
 */
const INSTANT = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Gives undefined for an absent bound, null for a malformed one and otherwise milliseconds;
 * callers must keep the first two apart.
 */
function parseInstant(text: string | undefined): number | null | undefined {
  if (text === undefined) return undefined;
  // 2027-13-01 fits the pattern but is no date, so the NaN check is needed as well.
  const time = INSTANT.test(text) ? Date.parse(text) : NaN;
  return Number.isNaN(time) ? null : time;
}

export function paymentRoutes(app: FastifyInstance, context: ApiContext): void {
  app.get('/payments/', async (request, reply) => {
    const query = request.query as Record<string, string>;
    const from = parseInstant(query.date__gte);
    const until = parseInstant(query.date__lte);
    if (from === null || until === null) {
      return sendFieldErrors(reply, {
        ...(from === null ? { date__gte: ['Enter a valid date/time.'] } : {}),
        ...(until === null ? { date__lte: ['Enter a valid date/time.'] } : {}),
      });
    }
    const { driver } = signedInOf(request);
    return [...context.data().payments.values()]
      .filter((stored) => stored.driverId === driver.id)
      .map((stored) => stored.record)
      .filter((record) => {
        const time = Date.parse(record.date);
        // Both ends are inclusive: a payment at exactly midnight is listed for the day before and
        // the day after.
        return (from === undefined || time >= from) && (until === undefined || time <= until);
      })
      .sort((a, b) => Date.parse(a.date) - Date.parse(b.date) || a.id - b.id);
  });

  app.post('/payments/', async (request, reply) => {
    const body = asRecord(request.body);
    if (!body) return sendNotAnObject(reply);
    const { driver } = signedInOf(request);
    const data = context.data();
    const errors: FieldErrors = {};

    const jobId = parsePositiveInt(body.job);
    const stored = jobId === null ? undefined : data.jobs.get(jobId);
    if (body.job === undefined) errors.job = ['This field is required.'];
    else if (!stored || stored.driverId !== driver.id) {
      // Another driver's job gets the same text as an unknown one, so the answer does not tell
      // that it exists.
      errors.job = [`Invalid pk "${String(body.job)}" - object does not exist.`];
    }
    // A choice is one text or number: [1] is no "1".
    const raw = body.payment_method;
    const method = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : null;
    if (raw === undefined) errors.payment_method = ['This field is required.'];
    else if (method === null) errors.payment_method = ['Choose "1" or "2".'];
    else if (method !== '1' && method !== '2') {
      errors.payment_method = [`"${method}" is not a valid choice.`];
    }
    const amount = parseAmount(body.amount);
    if ('error' in amount) errors.amount = [amount.error];
    const notes = typeof body.notes === 'string' ? body.notes : '';
    const notesError =
      body.notes === undefined || body.notes === null || typeof body.notes === 'string'
        ? noteTooLong(notes)
        : ['Not a valid string.'];
    if (notesError) errors.notes = notesError;
    // The last two conditions already imply an entry in errors; they narrow the types for the code
    // below.
    if (Object.keys(errors).length > 0 || !stored || 'error' in amount) {
      return sendFieldErrors(reply, errors);
    }

    // From here to the record nothing waits, so payments sent at once are checked one by one.
    const { job } = stored;
    if (job.status !== OrderStatus.IN_PROGRESS) {
      return sendDetail(reply, 409, 'Payments are taken only on a job in progress.');
    }
    const now = context.state.now();
    // Runs before the check against the amount due. When 45.50 settles a job and is sent again,
    // nothing is due any more, and the sender should hear that it is recorded, not that it is too
    // much. Amounts are compared in their stored form, so "20" and 20.00 count as equal.
    const same = [...data.payments.values()].some(
      ({ record }) =>
        record.job === job.id &&
        record.payment_method === Number(method) &&
        record.amount === centsText(amount.cents) &&
        record.notes === notes &&
        now.getTime() - Date.parse(record.date) < REPEAT_WINDOW_MS,
    );
    if (same) return sendDetail(reply, 409, 'This payment is already recorded.');
    const due = dueCents(job.amount_due);
    if (amount.cents > due) {
      return sendFieldErrors(reply, {
        amount: [`Ensure this value is less than or equal to the amount due, ${centsText(due)}.`],
      });
    }

    // With 4550 cents due and 2000 paid, 2550 is written back in the form the old value had.
    job.amount_due = amountLike(job.amount_due, due - amount.cents);
    const id = data.nextPaymentId++;
    const record = {
      id,
      job: job.id,
      order: job.order,
      customer: `${job.customer.first_name} ${job.customer.last_name}`,
      amount: centsText(amount.cents),
      currency_code: job.currency,
      date: now.toISOString(),
      payment_method: Number(method),
      notes,
    };
    // The driver and the receipts sit beside the record, so they are not part of what the routes
    // send as the payment.
    data.payments.set(id, { driverId: driver.id, jobId: job.id, record, receipts: [] });
    return reply.code(201).send(record);
  });
}
