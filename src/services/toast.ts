import Toast from 'react-native-root-toast';

import { TOAST_DURATIONS, type ToastOptions } from './toastOptions';

export type { ToastDuration, ToastOptions, ToastPosition } from './toastOptions';

const positions = {
  bottom: Toast.positions.BOTTOM,
  center: Toast.positions.CENTER,
} as const;

/** The one way the app shows a toast. Long at the bottom unless told otherwise. */
export function showToast(message: string, options: ToastOptions = {}): void {
  const { duration = 'long', position = 'bottom' } = options;
  Toast.show(message, { duration: TOAST_DURATIONS[duration], position: positions[position] });
}
