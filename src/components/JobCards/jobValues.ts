import { paymentMethodName } from '@/services/jobRules';
import { moneyText, parseCount, parseNumber } from '@/services/money';
import type { AssignedAgent, Job } from '@/services/types';

/** Hours of work: "No duration found" for none, a leading zero below ten (5 gives "05 hours"). */
export function durationText(duration: unknown): string {
  const hours = parseNumber(duration);
  if (hours === null || hours === 0) return 'No duration found';
  return hours < 10 ? `0${hours} hours` : `${hours} hours`;
}

/** The server sends the method as a code or as its text; only a missing one has no name. */
export function paymentMethodText(method: unknown): string {
  return paymentMethodName(method, 'No payment method found');
}

export function agentNames(agents: AssignedAgent[] | undefined): string[] {
  if (!Array.isArray(agents) || agents.length === 0) return ['No names found'];
  return agents.map((agent) => `${agent.first_name ?? ''} ${agent.last_name ?? ''}`);
}

export { customerName } from '@/services/customer';

export function amountDueText(job: Job): string {
  return moneyText(job.amount_due, job.currency);
}

/** The count as a number, or the empty text when it is no count. */
export function countText(count: unknown): string {
  const value = parseCount(count);
  return value === null ? '' : String(value);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Whether two copies of a job hold the same values in the given fields. */
export function sameFields(a: Job, b: Job, fields: (keyof Job)[]): boolean {
  return a === b || fields.every((field) => sameValue(a[field], b[field]));
}
