export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  vibrationPattern: number[];
}

export type NotificationData = Record<string, string | number | object>;

export interface LocalNotification {
  title?: string;
  body?: string;
  data?: NotificationData;
  /** Android: channel id; the small icon, sound and press action are the app's own. */
  channelId: string;
  /** A picture module (require) shown as the large icon, where the platform has one. */
  largeIcon?: number | string;
  /** The colour of the notification's accent, where the platform has one. */
  color?: string;
}

/** The event kinds the app tells apart; the values are the notification service's own. */
export const NotificationEventType = { DISMISSED: 0, PRESS: 1 } as const;

export interface NotificationEvent {
  type: number;
  detail: { notification?: { id?: string; data?: NotificationData } };
}

export type NotificationEventHandler = (event: NotificationEvent) => Promise<void>;

/** The notification whose press started the app. */
export interface InitialNotification {
  notification: { id?: string; data?: NotificationData };
}

export type Unsubscribe = () => void;
