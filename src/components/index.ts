export { CommonHeader } from './CommonHeader';
export { RNTextInput } from './RNTextInput';
export { SearchBar } from './SearchBar';
export { CalendarPaymentModal, PaymentDetailsModal } from './PaymentModals';
