import type { FastifyInstance } from 'fastify';

import { findPriceItem } from '../data/laundry';
import { invoiceItemTexts } from '../data/seed';
import type { InvoiceLine, LaundryPriceList } from '../data/types';
import { parseDecimal, parsePositiveInt } from '../query';
import { asRecord, sendFieldErrors, sendNotAnObject, sendNotFound } from '../replies';

import type { ApiContext } from './context';
import { amountLike } from './money';
import { ownInvoiceOrder, ownOrder } from './owned';

export function orderRoutes(app: FastifyInstance, context: ApiContext): void {
  app.put('/orders/update_order_amount/:order', async (request, reply) => {
    const { order } = request.params as { order: string };
    const jobs = ownOrder(context, request, order);
    if (jobs.length === 0) return sendNotFound(reply);
    const body = asRecord(request.body);
    if (!body) return sendNotAnObject(reply);
    const rate = parseDecimal(body.rate);
    if (rate === null) return sendFieldErrors(reply, { rate: ['A valid number is required.'] });
    if (rate < 0) return sendFieldErrors(reply, { rate: ['Ensure this value is at least 0.'] });

    // What was already paid on the order still counts against the new amount.
    const paid = [...context.data().payments.values()]
      .filter((payment) => String(payment.record.order) === order)
      .reduce((sum, payment) => sum + Number(payment.record.amount), 0);
    for (const { job } of jobs) {
      job.total_amount = amountLike(job.total_amount, rate);
      job.amount_due = amountLike(job.amount_due, Math.max(0, rate - paid));
    }
    return { order: jobs[0].job.order, rate: rate.toFixed(2) };
  });

  app.get('/services/get_laundry_prices/', async () => context.data().laundryPrices);

  app.post('/orders/add_items', async (request, reply) => {
    const query = request.query as Record<string, string>;
    const orderId = parsePositiveInt(query.order_id);
    if (orderId === null)
      return sendFieldErrors(reply, { order_id: ['A valid integer is required.'] });
    const holder = ownInvoiceOrder(context, request, String(orderId));
    if (!holder) return sendNotFound(reply);
    const { data, jobs } = holder;
    const body = asRecord(request.body);
    if (!body) return sendNotAnObject(reply);
    // The driver picked from the price list of the server they signed in to.
    const lines = invoiceLines(data.laundryPrices, body.items);
    if (typeof lines === 'string') return sendFieldErrors(reply, { items: [lines] });

    const invoices = data.invoices;
    const all = [...(invoices.get(String(orderId)) ?? []), ...lines];
    invoices.set(String(orderId), all);
    for (const { job } of jobs) job.items = invoiceItemTexts(all);
    return reply.code(201).send({ order_id: orderId, items: invoiceItemTexts(lines) });
  });
}

/** The AddItemsRequest lines against the price list, or the first problem as text. */
function invoiceLines(prices: LaundryPriceList, items: unknown): InvoiceLine[] | string {
  if (!Array.isArray(items) || items.length === 0) return 'Send at least one item.';
  const lines: InvoiceLine[] = [];
  for (const [index, raw] of items.entries()) {
    const entry = asRecord(raw);
    const item = parsePositiveInt(entry?.item);
    const option = parsePositiveInt(entry?.service_option);
    const count = parsePositiveInt(entry?.item_count);
    const found =
      item !== null && option !== null ? findPriceItem(prices, item, option) : undefined;
    if (!found) return `Item ${index + 1} is not on the price list.`;
    if (count === null) return `Item ${index + 1} needs a whole item_count of at least 1.`;
    lines.push({
      item: found.item.item_id,
      service_option: found.item.service_option_id,
      name: found.item.name_english,
      service: found.label,
      quantity: count,
      rate: Number(found.item.rate),
    });
  }
  return lines;
}
