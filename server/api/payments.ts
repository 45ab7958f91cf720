import type { FastifyInstance } from 'fastify';

import { signedInOf } from '../guards';
import { parseDecimal, parsePositiveInt } from '../query';
import { asRecord, sendFieldErrors, sendNotAnObject, type FieldErrors } from '../replies';

import type { ApiContext } from './context';
import { amountLike } from './money';

const INSTANT = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function parseInstant(text: string | undefined): number | null | undefined {
  if (text === undefined) return undefined;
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
      errors.job = [`Invalid pk "${String(body.job)}" - object does not exist.`];
    }
    const method = String(body.payment_method ?? '');
    if (method !== '1' && method !== '2') {
      errors.payment_method = [`"${method}" is not a valid choice.`];
    }
    const amount = parseDecimal(body.amount);
    if (amount === null) errors.amount = ['A valid number is required.'];
    else if (amount <= 0) errors.amount = ['Ensure this value is greater than 0.'];
    if (body.notes !== undefined && body.notes !== null && typeof body.notes !== 'string') {
      errors.notes = ['Not a valid string.'];
    }
    if (Object.keys(errors).length > 0 || !stored || amount === null) {
      return sendFieldErrors(reply, errors);
    }

    const { job } = stored;
    const due = parseDecimal(job.amount_due) ?? 0;
    job.amount_due = amountLike(job.amount_due, Math.max(0, due - amount));
    const id = data.nextPaymentId++;
    const record = {
      id,
      job: job.id,
      order: job.order,
      customer: `${job.customer.first_name} ${job.customer.last_name}`,
      amount: amount.toFixed(2),
      currency_code: job.currency,
      date: context.state.now().toISOString(),
      payment_method: Number(method),
      notes: typeof body.notes === 'string' ? body.notes : '',
    };
    data.payments.set(id, { driverId: driver.id, jobId: job.id, record, receipts: [] });
    return reply.code(201).send(record);
  });
}
