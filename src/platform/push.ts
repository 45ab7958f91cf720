import {
  getMessaging,
  setBackgroundMessageHandler as setFirebaseBackgroundHandler,
} from '@react-native-firebase/messaging';

import type { PushHandler } from './pushTypes';

export type { PushHandler, PushMessage } from './pushTypes';

/** Installs the handler that receives push messages while the app is in the background. */
export function setBackgroundMessageHandler(handler: PushHandler): void {
  setFirebaseBackgroundHandler(getMessaging(), handler);
}
