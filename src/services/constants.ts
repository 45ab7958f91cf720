/**
 * Holds the numeric order status codes, which leave out 5 and so form no gapless range, and the
 * device storage key names.
 */
export const OrderStatus = {
  ASSIGNED: 0,
  DISPATCHED: 1,
  SUCCESSFUL: 2,
  FAILED: 3,
  IN_PROGRESS: 4,
  UNASSIGNED: 6,
  ACCEPTED: 7,
  DECLINED: 8,
  CANCELED: 9,
  DELETED: 10,
} as const;

/**
 * The union of the numbers above; it follows the table by itself.
 */
export type OrderStatusCode = (typeof OrderStatus)[keyof typeof OrderStatus];

/** Device storage keys. */
export const USER_DATA = 'USER_DATA';
export const IS_AUTHENTICATED = 'IS_AUTHENTICATED';
export const USER_COOKIES = 'USER_COOKIES';
export const BASE_URL = 'BASE_URL';
