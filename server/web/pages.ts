import type { FastifyInstance } from 'fastify';

import type { DatasetName } from '../data/types';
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
      const bytes = await invoicePdf(stored.job, data.invoices.get(String(order)) ?? []);
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="invoice-${order}.pdf"`)
        .send(Buffer.from(bytes));
    }
    return sendNotFound(reply);
  });
}
