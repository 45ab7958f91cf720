import type { ColorName } from '@/components/ui/Colors';
import { readCode } from '@/services/jobRules';

export interface StatusLabel {
  label: string;
  color: ColorName;
}

/** A job status code's name and colour, as the cards and the job sheet show them. */
export const STATUS_LABELS: Readonly<Record<number, StatusLabel>> = {
  0: { label: 'Assigned', color: 'pendingStatusColor' },
  1: { label: 'Dispatched', color: 'dispatchedStatusColor' },
  2: { label: 'Successful', color: 'successFulStatusColor' },
  3: { label: 'Failed', color: 'failedStatusColor' },
  4: { label: 'In Progress', color: 'inProgressStatusColor' },
  6: { label: 'Unassigned', color: 'unassignedStatusColor' },
  7: { label: 'Accepted', color: 'acceptedStatusColor' },
  8: { label: 'Declined', color: 'declinedStatusColor' },
  9: { label: 'Canceled', color: 'canceledStatusColor' },
  10: { label: 'Deleted', color: 'deletedStatusColor' },
};

/** What an unknown status shows: no name. */
export const UNKNOWN_STATUS: StatusLabel = { label: '', color: 'deletedStatusColor' };

/** The label of a status code, a number or its digits; an unknown code has no name. */
export function statusLabel(status: unknown): StatusLabel {
  const code = readCode(status);
  return (code !== null && STATUS_LABELS[code]) || UNKNOWN_STATUS;
}
