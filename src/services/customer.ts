import type { Job } from './types';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** "First Last" of the job's customer; a job without a customer record reads empty. */
export function customerName(job: Partial<Job> | null | undefined): string {
  const customer: Partial<Job['customer']> = job?.customer ?? {};
  return `${text(customer.first_name)} ${text(customer.last_name)}`.trim();
}

export function customerPhone(job: Partial<Job> | null | undefined): string | undefined {
  return job?.customer?.phone_number;
}
