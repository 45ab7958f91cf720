import { statusLabel } from '@/components/jobStatusLabels';
import type { ColorName } from '@/components/ui/Colors';
import { OrderStatus } from '@/services/constants';
import { readCode } from '@/services/jobRules';

interface Chip {
  text: string;
  color: ColorName;
}

/** The card's chip of a status code, which may come as a text; a finished job's is in capitals. */
export function statusChip(status: unknown): Chip {
  const { label, color } = statusLabel(status);
  return { text: readCode(status) === OrderStatus.SUCCESSFUL ? label.toUpperCase() : label, color };
}

// Finished, declined or cancelled jobs need no way to reach the customer any more.
const CLOSED = new Set([2, 8, 9]);

export function showsContactIcons(status: unknown): boolean {
  const code = readCode(status);
  return code === null || !CLOSED.has(code);
}
