export type ToastDuration = 'short' | 'long' | 'default';
export type ToastPosition = 'bottom' | 'center';

export interface ToastOptions {
  duration?: ToastDuration;
  position?: ToastPosition;
}

/** How long a toast stays, in milliseconds. */
export const TOAST_DURATIONS: Record<ToastDuration, number> = {
  short: 2000,
  long: 3500,
  default: 2000,
};
