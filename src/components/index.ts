export { CommonHeader } from './CommonHeader';
export { RNTextInput } from './RNTextInput';
export { SearchBar } from './SearchBar';
export { AppUpdateModal } from './AppUpdateModal';
export { ConfirmLogOutModal } from './DrawerContent/ConfirmLogOutModal';
export { NotificationJobItem } from '@/screens/JobNotificationDetail/NotificationJobItem';
export { TimeSlotModal } from './CalendarModal/TimeSlotModal';
export { CalendarPaymentModal, PaymentDetailsModal } from './PaymentModals';
