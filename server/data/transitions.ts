/*
 * Decides whether a job may move from its present status to the one named in a request body. The
 * status must be present, be a known code and be listed for the current status, in that order;
 * only declines and failures go on to have a reason and note checked. The outcome is either the
 * change or errors keyed by field; nothing is stored here.
 */
import { OrderStatus } from '../../src/services/constants';
import type { FailureReason } from '../../src/services/types';

import { noteTooLong, type FieldErrors } from '../replies';

const { ASSIGNED, ACCEPTED, DISPATCHED, IN_PROGRESS, SUCCESSFUL, FAILED, DECLINED } = OrderStatus;

/** The changes a driver may ask for, by the job's status now. */
const ALLOWED: Record<number, number[]> = {
  [ASSIGNED]: [ACCEPTED, DECLINED],
  [ACCEPTED]: [DISPATCHED, ASSIGNED, FAILED],
  [DISPATCHED]: [IN_PROGRESS, FAILED],
  [IN_PROGRESS]: [SUCCESSFUL, FAILED],
};

const STATUS_CODES = new Set<number>(Object.values(OrderStatus));
const REASONS: FailureReason[] = ['no_answer', 'no_need', 'wrong_service_ordered', 'other'];

export function isStatusCode(value: number): boolean {
  return STATUS_CODES.has(value);
}

export interface StatusChange {
  status: number;
  failure?: { reason: FailureReason; note: string };
}

/** Checks a JobStatusUpdate against the job's status; errors in the server's field form. */
export function checkStatusChange(
  current: number,
  body: Record<string, unknown>,
): { change: StatusChange } | { errors: FieldErrors } {
  const raw = body.status;
  // A string of digits counts as a number, so "5" and 5 are treated alike; "-1", "1.5" and "" stay
  // strings and fail the type test below.
  const status = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  if (raw === undefined) return { errors: { status: ['This field is required.'] } };
  if (typeof status !== 'number' || !Number.isInteger(status) || !isStatusCode(status)) {
    return { errors: { status: [`"${String(raw)}" is not a valid choice.`] } };
  }
  // SUCCESSFUL, FAILED and DECLINED have no row, so the empty fallback makes them final.
  if (!(ALLOWED[current] ?? []).includes(status)) {
    return { errors: { status: [`A job in status ${current} cannot move to ${status}.`] } };
  }
  if (status !== DECLINED && status !== FAILED) return { change: { status } };

  // Reason and note errors are gathered before returning, so one answer can report both fields.
  const errors: FieldErrors = {};
  const reason = body.failure_reason;
  if (!REASONS.includes(reason as FailureReason)) {
    errors.failure_reason = [`"${String(reason ?? '')}" is not a valid choice.`];
  }
  const note = body.failure_reason_note ?? '';
  const noteError =
    typeof note !== 'string'
      ? ['Not a valid string.']
      : // Blanks are a note; only a failure with none at all is refused.
        status === FAILED && note === ''
        ? ['This field may not be blank.']
        : noteTooLong(note);
  if (noteError) errors.failure_reason_note = noteError;
  if (Object.keys(errors).length > 0) return { errors };
  // The casts hold because a bad reason or a non-string note has already left an error and
  // returned above.
  return { change: { status, failure: { reason: reason as FailureReason, note: note as string } } };
}
