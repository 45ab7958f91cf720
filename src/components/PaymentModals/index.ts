export { CalendarPaymentModal } from './CalendarPaymentModal';
export { PaymentDetailsModal } from './PaymentDetailsModal';
