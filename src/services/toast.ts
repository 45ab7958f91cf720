import Toast from 'react-native-root-toast';

export type ToastDuration = 'short' | 'long' | 'default';
export type ToastPosition = 'bottom' | 'center';

export interface ToastOptions {
  duration?: ToastDuration;
  position?: ToastPosition;
}

const durations = {
  short: Toast.durations.SHORT,
  long: Toast.durations.LONG,
  default: undefined,
} as const;

const positions = {
  bottom: Toast.positions.BOTTOM,
  center: Toast.positions.CENTER,
} as const;

/** The one way the app shows a toast. Long at the bottom unless told otherwise. */
export function showToast(message: string, options: ToastOptions = {}): void {
  const { duration = 'long', position = 'bottom' } = options;
  Toast.show(message, { duration: durations[duration], position: positions[position] });
}
