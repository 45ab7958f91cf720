/*
 * Turns the route parameters of a request into stored records of the driver it is signed in as.
 * Lookups by id and by order read the context's current data set, while the invoice lookup walks
 * several named data sets. A miss gives undefined or an empty list whether the record is foreign
 * or absent, so callers send one answer for both.
 */
import type { FastifyRequest } from 'fastify';

import type { Dataset, StoredJob, StoredPayment } from '../data/types';
import { signedInOf } from '../guards';
import { parsePositiveInt } from '../query';
import { INVOICE_LOOKUP } from '../routing';

import type { ApiContext } from './context';

// Drivers see only their own records; anyone else's answer as unknown.

function ownJobsIn(data: Dataset, request: FastifyRequest): StoredJob[] {
  const { driver } = signedInOf(request);
  return [...data.jobs.values()].filter((stored) => stored.driverId === driver.id);
}

export function ownJobs(context: ApiContext, request: FastifyRequest): StoredJob[] {
  return ownJobsIn(context.data(), request);
}

function idParam(request: FastifyRequest): number | null {
  return parsePositiveInt((request.params as { id?: string }).id);
}

export function ownJob(context: ApiContext, request: FastifyRequest): StoredJob | undefined {
  const id = idParam(request);
  // A malformed id skips the lookup and ends in the same undefined as an unknown one.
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
  // Compared as text, so "12" finds order 12 but "012" does not.
  return ownJobs(context, request).filter((stored) => String(stored.job.order) === order);
}

/** The data set holding one of the driver's orders for an invoice request, with its jobs there. */
export function ownInvoiceOrder(
  context: ApiContext,
  request: FastifyRequest,
  order: string,
): { data: Dataset; jobs: StoredJob[] } | undefined {
  // The first data set in lookup order that holds a job of the order wins. It is returned with the
  // jobs because callers must read and write invoices there, not in context.data().
  for (const name of INVOICE_LOOKUP[context.name]) {
    const data = context.state.datasets[name];
    const jobs = ownJobsIn(data, request).filter((stored) => String(stored.job.order) === order);
    if (jobs.length > 0) return { data, jobs };
  }
  return undefined;
}
