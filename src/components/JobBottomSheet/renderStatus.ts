import { STATUS_LABELS, UNKNOWN_STATUS, type StatusLabel } from '@/components/jobStatusLabels';

/** The status's label and colour; only a status code as a number has one. */
export function renderStatus(status: unknown): StatusLabel {
  return (typeof status === 'number' && STATUS_LABELS[status]) || UNKNOWN_STATUS;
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
