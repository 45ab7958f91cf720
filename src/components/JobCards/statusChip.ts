import type { ColorName } from '@/components/ui/Colors';

interface Chip {
  text: string;
  color: ColorName;
}

const CHIPS: Record<number, Chip> = {
  0: { text: 'Assigned', color: 'pendingStatusColor' },
  1: { text: 'Dispatched', color: 'dispatchedStatusColor' },
  2: { text: 'SUCCESSFUL', color: 'successFulStatusColor' },
  3: { text: 'Failed', color: 'failedStatusColor' },
  4: { text: 'In Progress', color: 'inProgressStatusColor' },
  6: { text: 'Unassigned', color: 'unassignedStatusColor' },
  7: { text: 'Accepted', color: 'acceptedStatusColor' },
  8: { text: 'Declined', color: 'declinedStatusColor' },
  9: { text: 'Canceled', color: 'canceledStatusColor' },
  10: { text: 'Deleted', color: 'deletedStatusColor' },
};

const UNKNOWN: Chip = { text: '', color: 'deletedStatusColor' };

export function statusChip(status: unknown): Chip {
  return CHIPS[Number(status)] ?? UNKNOWN;
}

// Finished, declined or cancelled jobs need no way to reach the customer any more.
const CLOSED = new Set([2, 8, 9]);

export function showsContactIcons(status: unknown): boolean {
  return !CLOSED.has(Number(status));
}
