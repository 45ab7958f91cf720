/*
 * Turns a job's status, once readCode has read it, into the title of a left button and the title
 * and `next` code of a right one.
 */
import { OrderStatus } from '@/services/constants';
import { readCode } from '@/services/jobRules';

export type LeftButton = 'Decline' | 'Fail';
/**
 * Title and code are tied together: checking for next 2 narrows the title to 'Complete', and the
 * other three codes exclude it.
 */
export type RightButton =
  { title: 'Accept' | 'Dispatch' | 'Start'; next: 7 | 1 | 4 } | { title: 'Complete'; next: 2 };

/** The two buttons a job's status offers; none for a job past its work. */
export function statusButtons(status: unknown): { left?: LeftButton; right?: RightButton } {
  switch (readCode(status)) {
    case OrderStatus.ASSIGNED:
      return { left: 'Decline', right: { title: 'Accept', next: 7 } };
    case OrderStatus.ACCEPTED:
      return { left: 'Fail', right: { title: 'Dispatch', next: 1 } };
    case OrderStatus.DISPATCHED:
      return { left: 'Fail', right: { title: 'Start', next: 4 } };
    case OrderStatus.IN_PROGRESS:
      return { left: 'Fail', right: { title: 'Complete', next: 2 } };
    default:
      return {};
  }
}
