import { OrderStatus } from '@/services/constants';
import { paymentMethodName, readCode } from '@/services/jobRules';
import { parseNumber } from '@/services/money';
import type { AssignedAgent, Job } from '@/services/types';

export { statusLabel } from '@/components/jobStatusLabels';
export { customerName } from '@/services/customer';
export { agentCountText } from '@/services/jobRules';

/** `whenMissing` is what a job without a payment method shows. */
export function paymentMethodLabel(method: unknown, whenMissing: string): string {
  return paymentMethodName(method, whenMissing, 'Bank Transfer');
}

/** "4 H"; nothing before the H for hours that cannot be read. */
export function durationText(duration: unknown): string {
  const hours = parseNumber(duration);
  return `${hours ?? ''} H`;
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
  const code = readCode(status);
  return code === null ? null : (ACTIONS[code] ?? null);
}

export const NEXT_STATUS = {
  accept: OrderStatus.ACCEPTED,
  dispatch: OrderStatus.DISPATCHED,
  start: OrderStatus.IN_PROGRESS,
  complete: OrderStatus.SUCCESSFUL,
} as const;
