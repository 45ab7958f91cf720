import type { DropDownItem } from '@/components/ui/RNDropDownPicker';
import type { FailureReason } from '@/services/types';

/** Why a job is given up, in the order the list shows them. */
export const REASONS: readonly { value: FailureReason; label: string }[] = [
  { value: 'no_answer', label: 'No Answer' },
  { value: 'no_need', label: 'No Need' },
  { value: 'wrong_service_ordered', label: 'Wrong Service Ordered' },
  { value: 'other', label: 'Other' },
];

/** A fresh copy of the list for a dialog's own state, each row named for tests. */
export function reasonItems(testID: string): DropDownItem[] {
  return REASONS.map((reason) => ({ ...reason, testID: `${testID}.reason.${reason.value}` }));
}

export type ReasonHandler = (reason: FailureReason, note: string) => void;

export function isFailureReason(value: unknown): value is FailureReason {
  return REASONS.some((reason) => reason.value === value);
}
