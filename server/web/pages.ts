import type { FastifyInstance } from 'fastify';

import type { Job } from '../../src/services/types';
import type { Dataset, DatasetName, InvoiceLine } from '../data/types';
import { parsePositiveInt } from '../query';
import { sendDetail, sendFieldErrors, sendNotFound } from '../replies';
import { INVOICE_LOOKUP, WEB_ROOT } from '../routing';
import type { ServerState } from '../state';

import { invoicePdf } from './invoicePdf';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A web-root page: logged and open to faults like the API, but public. */
    webPage?: boolean;
  }
}

const PLATFORMS = ['android', 'ios', 'web'];

interface KeptInvoice {
  /** The order's lines as drawn; adding lines replaces the list, a reset the data set. */
  lines: InvoiceLine[] | undefined;
  /** What the page shows of the job. */
  shown: string;
  bytes: Promise<Uint8Array>;
}

// Each data set's drawn invoices, kept until their order changes. Requests that come while one
// is being drawn wait for that drawing.
const kept = new WeakMap<Dataset, Map<string, KeptInvoice>>();

function invoiceOf(data: Dataset, order: string, job: Job): Promise<Uint8Array> {
  const lines = data.invoices.get(order);
  const { first_name, last_name } = job.customer;
  const shown = JSON.stringify([
    first_name,
    last_name,
    job.service,
    job.currency,
    job.total_amount,
  ]);
  const orders = kept.get(data) ?? new Map<string, KeptInvoice>();
  kept.set(data, orders);
  const found = orders.get(order);
  if (found && found.lines === lines && found.shown === shown) return found.bytes;
  const bytes = invoicePdf(job, lines ?? []);
  const entry = { lines, shown, bytes };
  orders.set(order, entry);
  bytes.catch(() => {
    if (orders.get(order) === entry) orders.delete(order);
  });
  return bytes;
}

/** The public pages on a data set's web root: the version check and the e-invoice page. */
export function webPages(app: FastifyInstance, state: ServerState, name: DatasetName): void {
  const root = WEB_ROOT[name];
  const config = { webPage: true };

  if (name === 'production') {
    app.get(
      '/users/app/version/check/:build/:platform/driver',
      { config },
      async (request, reply) => {
        const { build, platform } = request.params as { build: string; platform: string };
        const number = /^\d{1,9}$/.test(build) ? Number(build) : null;
        if (number === null) return sendDetail(reply, 400, 'The build must be a whole number.');
        if (!PLATFORMS.includes(platform)) return sendNotFound(reply);
        const minimum = state.settings.minimumAppBuild;
        return { is_force: number < minimum, minimum_build: minimum };
      },
    );
  }

  app.get(`${root}/orders/e-invoice/`, { config }, async (request, reply) => {
    const order = parsePositiveInt((request.query as Record<string, string>).id);
    if (order === null) return sendFieldErrors(reply, { id: ['A valid order id is required.'] });
    for (const data of INVOICE_LOOKUP[name].map((holder) => state.datasets[holder])) {
      const stored = [...data.jobs.values()].find(
        (entry) => String(entry.job.order) === String(order),
      );
      if (!stored) continue;
      const bytes = await invoiceOf(data, String(order), stored.job);
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="invoice-${order}.pdf"`)
        .send(Buffer.from(bytes));
    }
    return sendNotFound(reply);
  });
}
