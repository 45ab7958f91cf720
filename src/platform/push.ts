import {
  AuthorizationStatus,
  getMessaging,
  getToken as getFirebaseToken,
  onMessage as onFirebaseMessage,
  onTokenRefresh as onFirebaseTokenRefresh,
  requestPermission as requestFirebasePermission,
  setBackgroundMessageHandler as setFirebaseBackgroundHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushHandler, PushMessage, PushPermission, Unsubscribe } from './pushTypes';

export type { PushHandler, PushMessage, PushPermission, Unsubscribe } from './pushTypes';

// A build without the deployment's Firebase files has no push service; the app still runs.
function messaging(): Messaging | null {
  try {
    return getMessaging();
  } catch {
    console.error('Push messaging is not available in this build');
    return null;
  }
}

function toMessage(remote: RemoteMessage): PushMessage {
  return { messageId: remote.messageId, data: remote.data };
}

/** Installs the handler that receives push messages while the app is in the background. */
export function setBackgroundMessageHandler(handler: PushHandler): void {
  const service = messaging();
  if (service) setFirebaseBackgroundHandler(service, (remote) => handler(toMessage(remote)));
}

export async function requestPermission(): Promise<PushPermission> {
  const service = messaging();
  if (!service) return 'denied';
  const status = await requestFirebasePermission(service);
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status === AuthorizationStatus.NOT_DETERMINED) return 'not_determined';
  return 'denied';
}

/** The device's push token; rejects without a push service. */
export async function getToken(): Promise<string> {
  const service = messaging();
  if (!service) throw new Error('No push service');
  return getFirebaseToken(service);
}

export function onTokenRefresh(listener: (token: string) => void): Unsubscribe {
  const service = messaging();
  return service ? onFirebaseTokenRefresh(service, listener) : () => undefined;
}

/** Messages that arrive while the app is in the foreground. */
export function onMessage(handler: PushHandler): Unsubscribe {
  const service = messaging();
  return service
    ? onFirebaseMessage(service, (remote) => {
        void handler(toMessage(remote));
      })
    : () => undefined;
}
