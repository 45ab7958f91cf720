import type { FastifyInstance } from 'fastify';

import { TEST_HOOKS_PREFIX } from '../routing';
import type { ServerState } from '../state';

/** The production payments and the receipts they hold, so a test can see what was stored. */
export function registerPaymentsHook(app: FastifyInstance, state: ServerState): void {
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
}
