export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  vibrationPattern: number[];
}

export interface LocalNotification {
  title?: string;
  body?: string;
  data?: Record<string, string | object>;
  /** Android: channel id; the small icon, sound and press action are the app's own. */
  channelId: string;
  /** A picture module (require) shown as the large icon, where the platform has one. */
  largeIcon?: number | string;
  /** The colour of the notification's accent, where the platform has one. */
  color?: string;
}

export interface NotificationEvent {
  type: number;
  detail: { notification?: { data?: Record<string, string | number | object> } };
}

export type NotificationEventHandler = (event: NotificationEvent) => Promise<void>;
