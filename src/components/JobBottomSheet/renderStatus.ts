import type { ColorName } from '@/components/ui/Colors';

export interface StatusLabel {
  label: string;
  color: ColorName;
}

const LABELS: Record<number, StatusLabel> = {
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

const UNKNOWN: StatusLabel = { label: '', color: 'deletedStatusColor' };

/** The status's label and colour; only a status code as a number has one. */
export function renderStatus(status: unknown): StatusLabel {
  return (typeof status === 'number' && LABELS[status]) || UNKNOWN;
}

/** 0 card, 1 cash, anything else a bank transfer; the codes may come as texts. */
export function paymentMethodText(method: unknown): string {
  if (method === 0 || method === '0') return 'CARD';
  if (method === 1 || method === '1') return 'CASH';
  return 'Bank Transfer';
}

export function agentCountText(count: unknown): string {
  if (count === null || count === undefined || count === '' || Number(count) === 0) {
    return 'No agent count found';
  }
  return String(count);
}
