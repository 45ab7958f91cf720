/*
 * Mounts one data set's routes under that set's base path, behind one guard. The guard and the
 * routes read the same state and data.
 */
import type { FastifyInstance } from 'fastify';

import type { DatasetName } from '../data/types';
import { apiGuard } from '../guards';
import { API_BASE } from '../routing';
import type { ServerState } from '../state';

import { authRoutes } from './auth';
import type { ApiContext } from './context';
import { deviceRoutes } from './device';
import { jobRoutes } from './jobs';
import { orderRoutes } from './orders';
import { paymentRoutes } from './payments';
import { receiptRoute } from './receipts';

/** One data set's API, mounted under its base path. */
export async function registerApi(
  app: FastifyInstance,
  state: ServerState,
  name: DatasetName,
): Promise<void> {
  const context: ApiContext = {
    state,
    name,
    // Looked up on each call; a kept reference would go on showing the old data after a reset.
    data: () => state.datasets[name],
    base: API_BASE[name],
  };
  await app.register(
    async (api) => {
      // Added inside the plugin, so Fastify runs it for these routes and not for the outer app's.
      api.addHook('onRequest', apiGuard(state, context.data));
      authRoutes(api, context);
      jobRoutes(api, context);
      paymentRoutes(api, context);
      receiptRoute(api, context);
      orderRoutes(api, context);
      deviceRoutes(api, context);
    },
    { prefix: context.base },
  );
}
