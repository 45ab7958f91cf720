import { paymentMethodName } from '@/services/jobRules';

export { statusLabel as renderStatus } from '@/components/jobStatusLabels';
export { agentCountText } from '@/services/jobRules';

/** 0 card, 1 cash, anything else (none included) a bank transfer. */
export function paymentMethodText(method: unknown): string {
  return paymentMethodName(method, 'Bank Transfer', 'Bank Transfer');
}
