// Same extension as its .web.tsx stand-in: Metro tries "alert.ts" before "alert.web.tsx", so a
// .ts device file would win in the browser too.
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

/** The platform's own alert dialog; arguments pass through as given. */
export function showAlert(
  ...args: [title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions]
): void {
  Alert.alert(...args);
}

/** The device draws its alerts itself. */
export function AlertHost(): null {
  return null;
}
