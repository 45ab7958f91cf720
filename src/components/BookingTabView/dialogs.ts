// The board's job dialogs, loaded apart from the board (see `lazyDialog`): import this module
// lazily only.
export { DeclineModal, FailModal, PaymentModal, UpdatePriceModal } from '@/components/JobDialogs';
