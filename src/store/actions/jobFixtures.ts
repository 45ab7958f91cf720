// Test fixtures: jobs as the server sends them.
import type { Job } from '@/services/types';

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

export function reply<T>(data: T, status = 200) {
  return { status, data, headers: {}, setCookie: [] as string[] };
}
