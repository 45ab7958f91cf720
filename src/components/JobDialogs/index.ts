export { DeclineModal, FailModal, PaymentModal, UpdatePriceModal } from './DialogStubs';
export type { ReasonHandler } from './DialogStubs';
