export { DeclineModal, type DeclineModalProps } from './DeclineModal';
export { FailModal, type FailModalProps } from './FailModal';
export { NoteTextInputModal } from './NoteTextInputModal';
export { PaymentModal, type PaymentModalProps } from './PaymentModal';
export { UpdatePriceModal, type UpdatePriceModalProps } from './UpdatePriceModal';
export type { ReasonHandler } from './reasons';
