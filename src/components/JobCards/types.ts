import type { Job } from '@/services/types';

export type JobHandler = (job: Job) => void;
export type OrderHandler = (orderId: Job['order']) => void;

export interface CardProps {
  item: Job;
  index: number;
}

export interface PendingCardHandlers {
  openDeclinedModal: JobHandler;
  acceptJob: JobHandler;
  navigateToLocationPage: JobHandler;
  navigateToJobDetails: JobHandler;
  handleCopyOrderId: OrderHandler;
}

export interface ConfirmedCardHandlers {
  openFailModal: JobHandler;
  dispatchJob: JobHandler;
  startJob: JobHandler;
  completeJob: JobHandler;
  makeJobPendingAgain: JobHandler;
  updatePriceFn?: JobHandler;
  createInvoice: OrderHandler;
  navigatetoPDFInvoiceView: OrderHandler;
  navigateToLocationPage: JobHandler;
  navigateToJobDetails: JobHandler;
  handleCopyOrderId: OrderHandler;
}

export interface CompletedCardHandlers {
  navigateToJobDetails: JobHandler;
  handleCopyOrderId: OrderHandler;
}
