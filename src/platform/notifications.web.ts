import type {
  LocalNotification,
  NotificationChannel,
  NotificationEventHandler,
} from './notificationTypes';
import { exposeToTests } from './testBridge';

export type {
  LocalNotification,
  NotificationChannel,
  NotificationEvent,
  NotificationEventHandler,
} from './notificationTypes';

// Browser stand-in: channels and notifications are kept in memory so the app's flow runs the
// same; nothing is drawn by the browser itself.
const channels = new Map<string, NotificationChannel>();
let shown: LocalNotification[] = [];
let nextId = 1;

export async function createChannel(channel: NotificationChannel): Promise<string> {
  channels.set(channel.id, channel);
  return channel.id;
}

export async function displayNotification(notification: LocalNotification): Promise<string> {
  shown = [...shown, notification];
  return String(nextId++);
}

export function onBackgroundEvent(_handler: NotificationEventHandler): void {}

export async function cancelAllNotifications(): Promise<void> {
  shown = [];
}

exposeToTests('notifications', { displayed: (): readonly LocalNotification[] => shown });
