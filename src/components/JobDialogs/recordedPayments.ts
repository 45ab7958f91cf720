import { useSyncExternalStore } from 'react';

import type { PaymentRequest } from '@/services/types';
import { forgetOnSignOut } from '@/store/signInSession';

/** A payment the server has recorded for a job that is not completed yet. */
export interface RecordedPayment {
  paymentId: number;
  body: PaymentRequest;
  receiptUploaded: boolean;
}

// Shared by every owner of a payment dialog: leaving a screen must not forget that a job is
// paid already, or the next Submit would record the money twice.
const recorded = new Map<number, RecordedPayment>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

export function notePaymentRecorded(jobId: number, paymentId: number, body: PaymentRequest): void {
  recorded.set(jobId, { paymentId, body, receiptUploaded: false });
  changed();
}

export function noteReceiptUploaded(jobId: number): void {
  const entry = recorded.get(jobId);
  if (!entry) return;
  recorded.set(jobId, { ...entry, receiptUploaded: true });
  changed();
}

/** The job is completed: its payment is settled. */
export function forgetPayment(jobId: number): void {
  if (recorded.delete(jobId)) changed();
}

export function recordedPaymentOf(jobId: number | undefined): RecordedPayment | undefined {
  return jobId === undefined ? undefined : recorded.get(jobId);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useRecordedPayment(jobId: number | undefined): RecordedPayment | undefined {
  return useSyncExternalStore(subscribe, () => recordedPaymentOf(jobId));
}

/** No job is paid: a sign-out leaves no driver's payment for the next sign-in to retry. */
export function forgetAllPayments(): void {
  recorded.clear();
  changed();
}

forgetOnSignOut(forgetAllPayments);
