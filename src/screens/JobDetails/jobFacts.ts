import type { ColorName } from '@/components/ui/Colors';
import { OrderStatus } from '@/services/constants';
import type { AssignedAgent, Job } from '@/services/types';

const STATUS_LABELS: Record<number, { label: string; color: ColorName }> = {
  [OrderStatus.ASSIGNED]: { label: 'Assigned', color: 'pendingStatusColor' },
  [OrderStatus.DISPATCHED]: { label: 'Dispatched', color: 'dispatchedStatusColor' },
  [OrderStatus.SUCCESSFUL]: { label: 'Successful', color: 'successFulStatusColor' },
  [OrderStatus.FAILED]: { label: 'Failed', color: 'failedStatusColor' },
  [OrderStatus.IN_PROGRESS]: { label: 'In Progress', color: 'inProgressStatusColor' },
  [OrderStatus.UNASSIGNED]: { label: 'Unassigned', color: 'unassignedStatusColor' },
  [OrderStatus.ACCEPTED]: { label: 'Accepted', color: 'acceptedStatusColor' },
  [OrderStatus.DECLINED]: { label: 'Declined', color: 'declinedStatusColor' },
  [OrderStatus.CANCELED]: { label: 'Canceled', color: 'canceledStatusColor' },
  [OrderStatus.DELETED]: { label: 'Deleted', color: 'deletedStatusColor' },
};

/** A status code as a number; NaN for anything that is no code. */
function statusCode(status: unknown): number {
  if (typeof status === 'number') return status;
  return typeof status === 'string' && /^\d+$/.test(status) ? Number(status) : NaN;
}

export function statusLabel(status: unknown): { label: string; color: ColorName } {
  return STATUS_LABELS[statusCode(status)] ?? { label: '', color: 'deletedStatusColor' };
}

/** `whenMissing` is what a job without a payment method shows. */
export function paymentMethodLabel(method: unknown, whenMissing: string): string {
  if (method === null || method === undefined || method === '') return whenMissing;
  if (Number(method) === 0) return 'CARD';
  if (Number(method) === 1) return 'CASH';
  return 'Bank Transfer';
}

/** "-" and the first item's name ("Wash:2" → "-Wash"); empty without items. */
export function itemSuffix(items: unknown): string {
  if (!Array.isArray(items) || items.length === 0) return '';
  const first: unknown = items[0];
  return typeof first === 'string' ? `-${first.split(':')[0]}` : '';
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function customerName(job: Job): string {
  const customer: Partial<Job['customer']> = job.customer ?? {};
  return `${text(customer.first_name)} ${text(customer.last_name)}`.trim();
}

export function customerPhone(job: Job): string {
  return text(job.customer?.phone_number);
}

export function agentNames(job: Job): string[] {
  const agents: unknown = job.assigned_agents;
  if (!Array.isArray(agents)) return [];
  return agents.map((agent: Partial<AssignedAgent> | null) =>
    `${text(agent?.first_name)} ${text(agent?.last_name)}`.trim(),
  );
}

export function amountDueIsPositive(job: Job): boolean {
  const due = Number(job.amount_due);
  return Number.isFinite(due) && due > 0;
}

export type LeftAction = 'decline' | 'fail';
export type RightAction = 'accept' | 'dispatch' | 'start' | 'complete';

export interface StatusActions {
  left: { title: string; action: LeftAction };
  right: { title: string; action: RightAction };
}

// The app moves a job on only from these statuses: the server's job rules refuse a change
// from a finished, unassigned, cancelled or deleted job.
const ACTIONS: Record<number, StatusActions> = {
  [OrderStatus.ASSIGNED]: {
    left: { title: 'Decline', action: 'decline' },
    right: { title: 'Accept', action: 'accept' },
  },
  [OrderStatus.ACCEPTED]: {
    left: { title: 'Fail', action: 'fail' },
    right: { title: 'Dispatch', action: 'dispatch' },
  },
  [OrderStatus.DISPATCHED]: {
    left: { title: 'Fail', action: 'fail' },
    right: { title: 'Start', action: 'start' },
  },
  [OrderStatus.IN_PROGRESS]: {
    left: { title: 'Fail', action: 'fail' },
    right: { title: 'Complete', action: 'complete' },
  },
};

export function statusActions(status: unknown): StatusActions | null {
  return ACTIONS[statusCode(status)] ?? null;
}

export const NEXT_STATUS = {
  accept: OrderStatus.ACCEPTED,
  dispatch: OrderStatus.DISPATCHED,
  start: OrderStatus.IN_PROGRESS,
  complete: OrderStatus.SUCCESSFUL,
} as const;
