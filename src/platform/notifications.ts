/*
 * Turns the app's notification calls into notifee calls on the device, and notifee's answers back
 * into the app's types. A notification names its channel by id, so on Android createChannel must
 * have run for that id before displayNotification uses it.
 */
import notifee, { AndroidImportance } from '@notifee/react-native';
import { Image } from 'react-native';

import type {
  InitialNotification,
  LocalNotification,
  NotificationChannel,
  NotificationEventHandler,
  Unsubscribe,
} from './notificationTypes';

export { NotificationEventType } from './notificationTypes';
export type {
  InitialNotification,
  LocalNotification,
  NotificationChannel,
  NotificationData,
  NotificationEvent,
  NotificationEventHandler,
} from './notificationTypes';

/** Creates (or updates) a high-importance channel with lights, vibration and the app's sound. */
export function createChannel(channel: NotificationChannel): Promise<string> {
  return notifee.createChannel({
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: AndroidImportance.HIGH,
    lights: true,
    vibration: true,
    sound: 'notification',
    vibrationPattern: channel.vibrationPattern,
  });
}

export function displayNotification(notification: LocalNotification): Promise<string> {
  // A required picture is a number, which resolveAssetSource turns into a uri; a string goes
  // through as it is, and undefined means no large icon.
  const largeIcon =
    typeof notification.largeIcon === 'number'
      ? Image.resolveAssetSource(notification.largeIcon).uri
      : notification.largeIcon;
  return notifee.displayNotification({
    title: notification.title,
    body: notification.body,
    data: notification.data,
    android: {
      channelId: notification.channelId,
      sound: 'notification',
      smallIcon: 'ic_notification',
      pressAction: { id: 'default' },
      largeIcon,
      color: notification.color,
    },
    ios: {
      critical: true,
      sound: 'notification.wav',
      criticalVolume: 0.1,
    },
  });
}

export function onBackgroundEvent(handler: NotificationEventHandler): void {
  // The handler goes in unwrapped, so notifee receives its promise and can wait for the work to
  // end.
  notifee.onBackgroundEvent(handler);
}

export function onForegroundEvent(handler: NotificationEventHandler): Unsubscribe {
  return notifee.onForegroundEvent((event) => {
    // Nothing waits for this promise, so a handler has to deal with its own failures.
    void handler(event);
  });
}

/** The notification whose press started the app, or null. */
export async function getInitialNotification(): Promise<InitialNotification | null> {
  const initial = await notifee.getInitialNotification();
  // Keeps only the notification, the same shape the browser side gives.
  return initial ? { notification: initial.notification } : null;
}

export function cancelAllNotifications(): Promise<void> {
  return notifee.cancelAllNotifications();
}
