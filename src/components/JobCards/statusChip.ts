import type { ColorName } from '@/components/ui/Colors';
import { OrderStatus } from '@/services/constants';
import { STATUS_LABELS, UNKNOWN_STATUS } from '@/components/jobStatusLabels';

interface Chip {
  text: string;
  color: ColorName;
}

/** The card's chip of a status code, which may come as a text; a finished job's is in capitals. */
export function statusChip(status: unknown): Chip {
  const code = Number(status);
  const { label, color } = STATUS_LABELS[code] ?? UNKNOWN_STATUS;
  return { text: code === OrderStatus.SUCCESSFUL ? label.toUpperCase() : label, color };
}

// Finished, declined or cancelled jobs need no way to reach the customer any more.
const CLOSED = new Set([2, 8, 9]);

export function showsContactIcons(status: unknown): boolean {
  return !CLOSED.has(Number(status));
}
