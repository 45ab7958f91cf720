import Toast from 'react-native-root-toast';

import { TOAST_DURATIONS, type ToastOptions } from './toastOptions';

export type { ToastDuration, ToastOptions, ToastPosition } from './toastOptions';

const positions = {
  bottom: Toast.positions.BOTTOM,
  center: Toast.positions.CENTER,
} as const;

// Two toasts at one place would be drawn over each other and neither could be read.
let shown: ReturnType<typeof Toast.show> | null = null;

/**
 * The one way the app shows a toast. Long at the bottom unless told otherwise. A new one takes
 * the place of the one still shown.
 */
export function showToast(message: string, options: ToastOptions = {}): void {
  const { duration = 'long', position = 'bottom' } = options;
  // Hiding one that already went is a no-op.
  if (shown) Toast.hide(shown);
  shown = Toast.show(message, {
    duration: TOAST_DURATIONS[duration],
    position: positions[position],
  });
}
