import {
  getMessaging,
  setBackgroundMessageHandler as setFirebaseBackgroundHandler,
} from '@react-native-firebase/messaging';

import type { PushHandler } from './pushTypes';

export type { PushHandler, PushMessage } from './pushTypes';

/** Installs the handler that receives push messages while the app is in the background. */
export function setBackgroundMessageHandler(handler: PushHandler): void {
  try {
    setFirebaseBackgroundHandler(getMessaging(), handler);
  } catch {
    // A build without the deployment's Firebase files has no push service; the app still runs.
    console.error('Push messaging is not available in this build');
  }
}
