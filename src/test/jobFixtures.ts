// Test fixtures: jobs and payments as the server sends them.
import type { Job, PaymentRecord } from '@/services/types';

/**
 * `fields` is spread last and wins over every default, even `id`. The order number follows the
 * `id` argument, not an overridden one: job 1004 gets order 6004.
 */
export function makeJob(id: number, fields: Partial<Job> = {}): Job {
  return {
    id,
    order: 5000 + id,
    status: 0,
    customer: { first_name: 'Dana', last_name: 'Reyes', phone_number: '+15550100' },
    assigned_agents: [],
    address: '1 Main Street',
    latitude: '24.7136',
    longitude: '46.6753',
    drop_off_time: '2030-05-17T08:00:00Z',
    duration: 2,
    service: 'Cleaning',
    items: [],
    visit_number: 1,
    total_visits: 1,
    agent_count: 1,
    district: 'North',
    payment_method: 1,
    amount_due: '0.00',
    total_amount: '100.00',
    currency: 'SAR',
    order_type: 'fixed',
    ...fields,
  };
}

/**
 * Numbers orders as `makeJob` does, so record 5 has order 5005. The customer is one string here,
 * not an object.
 */
export function makePaymentRecord(id: number, fields: Partial<PaymentRecord> = {}): PaymentRecord {
  return {
    id,
    order: 5000 + id,
    customer: 'Dana Reyes',
    date: '2030-05-17T09:00:00Z',
    amount: '100.00',
    currency_code: 'SAR',
    payment_method: 1,
    notes: '',
    ...fields,
  };
}

/**
 * `status` is just a field: a refusal has to be a rejected `ApiError`.
 */
export function reply<T>(data: T, status = 200) {
  return { status, data, setCookie: [] as string[] };
}
