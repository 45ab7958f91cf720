// The browser draws its own notification tray in the page; see notificationsStandIn.ts.
export {
  cancelAllNotifications,
  createChannel,
  displayNotification,
  getInitialNotification,
  onBackgroundEvent,
  onForegroundEvent,
} from './notificationsStandIn';
export { NotificationEventType } from './notificationTypes';
export type {
  InitialNotification,
  LocalNotification,
  NotificationChannel,
  NotificationData,
  NotificationEvent,
  NotificationEventHandler,
} from './notificationTypes';
