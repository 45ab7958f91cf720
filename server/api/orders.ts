import type { FastifyInstance } from 'fastify';

import { findPriceItem } from '../data/laundry';
import { invoiceItemTexts } from '../data/seed';
import type { InvoiceLine, LaundryPriceList } from '../data/types';
import { parsePositiveInt } from '../query';
import { asRecord, sendFieldErrors, sendNotAnObject, sendNotFound } from '../replies';

import type { ApiContext } from './context';
import { amountLike, centsText, dueCents, parseAmount } from './money';
import { ownInvoiceOrder, ownOrder } from './owned';

/** Lines one request may add, and lines an order may hold, so its e-invoice is drawn quickly. */
export const MAX_LINES_PER_REQUEST = 100;
export const MAX_LINES_PER_ORDER = 500;
/** Pieces of one article on one line; keeps every line and total within the money rules. */
export const MAX_ITEM_COUNT = 9999;

export function orderRoutes(app: FastifyInstance, context: ApiContext): void {
  app.put('/orders/update_order_amount/:order', async (request, reply) => {
    const { order } = request.params as { order: string };
    const jobs = ownOrder(context, request, order);
    if (jobs.length === 0) return sendNotFound(reply);
    const body = asRecord(request.body);
    if (!body) return sendNotAnObject(reply);
    // The payments' rules: a plain decimal of at most two decimals; 0 clears the order.
    const rate = parseAmount(body.rate, { allowZero: true });
    if ('error' in rate) return sendFieldErrors(reply, { rate: [rate.error] });

    // What was already paid on the order still counts against the new amount.
    const paid = [...context.data().payments.values()]
      .filter((payment) => String(payment.record.order) === order)
      .reduce((sum, payment) => sum + dueCents(payment.record.amount), 0);
    for (const { job } of jobs) {
      job.total_amount = amountLike(job.total_amount, rate.cents);
      job.amount_due = amountLike(job.amount_due, Math.max(0, rate.cents - paid));
    }
    return { order: jobs[0].job.order, rate: centsText(rate.cents) };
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
    const held = invoices.get(String(orderId)) ?? [];
    if (held.length + lines.length > MAX_LINES_PER_ORDER) {
      return sendFieldErrors(reply, {
        items: [
          `An order holds at most ${MAX_LINES_PER_ORDER} lines; this one has ${held.length}.`,
        ],
      });
    }
    const all = [...held, ...lines];
    invoices.set(String(orderId), all);
    for (const { job } of jobs) job.items = invoiceItemTexts(all);
    return reply.code(201).send({ order_id: orderId, items: invoiceItemTexts(lines) });
  });
}

/** The AddItemsRequest lines against the price list, or the first problem as text. */
function invoiceLines(prices: LaundryPriceList, items: unknown): InvoiceLine[] | string {
  if (!Array.isArray(items) || items.length === 0) return 'Send at least one item.';
  if (items.length > MAX_LINES_PER_REQUEST) {
    return `Ensure this field has no more than ${MAX_LINES_PER_REQUEST} elements.`;
  }
  const lines: InvoiceLine[] = [];
  for (const [index, raw] of items.entries()) {
    const entry = asRecord(raw);
    const item = parsePositiveInt(entry?.item);
    const option = parsePositiveInt(entry?.service_option);
    const count = parsePositiveInt(entry?.item_count);
    const found =
      item !== null && option !== null ? findPriceItem(prices, item, option) : undefined;
    if (!found) return `Item ${index + 1} is not on the price list.`;
    if (count === null || count > MAX_ITEM_COUNT) {
      return `Item ${index + 1} needs a whole item_count from 1 to ${MAX_ITEM_COUNT}.`;
    }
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
