export { ConfirmedBooking } from './ConfirmedBooking';
export { PendingBooking } from './PendingBooking';
export { ReadyBooking } from './ReadyBooking';
export type { ConfirmedBookingProps, PendingBookingProps, ReadyBookingProps } from './types';
