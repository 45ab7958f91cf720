export { ChangeStatusButton } from './ChangeStatusButton';
export { CompletedOrderItem } from './CompletedOrderItem';
export { ConfirmedOrderItem } from './ConfirmedOrderItem';
export { getTime, isMorning } from './getTime';
export { CARD_ICON_FAMILIES } from './iconFamilies';
export { needsPayment } from '@/services/jobRules';
export { OrderHeaderStatus } from './OrderHeaderStatus';
export { PendingOrderItem } from './PendingOrderItem';
export type * from './types';
