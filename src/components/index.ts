export { CommonHeader } from './CommonHeader';
export { RNTextInput } from './RNTextInput';
export { SearchBar } from './SearchBar';
export { AppUpdateModal } from './AppUpdateModal';
export { ConfirmLogOutModal } from './DrawerContent/ConfirmLogOutModal';
export { NotificationJobItem } from './NotificationJobItem';
export { TimeSlotModal } from './CalendarModal/TimeSlotModal';
export { CalendarPaymentModal, PaymentDetailsModal } from './PaymentModals';
// The job sheet itself (`BottomSheetModalRef`) is imported from '@/components/JobBottomSheet' by
// the map screens only, so the bottom-sheet library loads with them and not at start.
export { LocationPermissionErrModal } from './JobBottomSheet/LocationPermissionErrModal';
