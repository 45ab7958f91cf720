import type { FastifyRequest } from 'fastify';

import type { StoredJob, StoredPayment } from '../data/types';
import { signedInOf } from '../guards';
import { parsePositiveInt } from '../query';

import type { ApiContext } from './context';

// Drivers see only their own records; anyone else's answer as unknown.

export function ownJobs(context: ApiContext, request: FastifyRequest): StoredJob[] {
  const { driver } = signedInOf(request);
  return [...context.data().jobs.values()].filter((stored) => stored.driverId === driver.id);
}

function idParam(request: FastifyRequest): number | null {
  return parsePositiveInt((request.params as { id?: string }).id);
}

export function ownJob(context: ApiContext, request: FastifyRequest): StoredJob | undefined {
  const id = idParam(request);
  const stored = id === null ? undefined : context.data().jobs.get(id);
  return stored && stored.driverId === signedInOf(request).driver.id ? stored : undefined;
}

export function ownPayment(
  context: ApiContext,
  request: FastifyRequest,
): StoredPayment | undefined {
  const id = idParam(request);
  const stored = id === null ? undefined : context.data().payments.get(id);
  return stored && stored.driverId === signedInOf(request).driver.id ? stored : undefined;
}

/** The driver's jobs of one order, by its identifier as text. */
export function ownOrder(context: ApiContext, request: FastifyRequest, order: string): StoredJob[] {
  return ownJobs(context, request).filter((stored) => String(stored.job.order) === order);
}
