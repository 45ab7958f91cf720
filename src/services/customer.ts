import type { Job } from './types';

/** "First Last" of the job's customer; a job without a customer record reads empty. */
export function customerName(job: Partial<Job> | null | undefined): string {
  const customer = job?.customer;
  return `${customer?.first_name ?? ''} ${customer?.last_name ?? ''}`.trim();
}

export function customerPhone(job: Partial<Job> | null | undefined): string | undefined {
  return job?.customer?.phone_number;
}
