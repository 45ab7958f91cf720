/** A push message as the app sees it, on the device and in the browser stand-in. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | object>;
}

export type PushHandler = (message: PushMessage) => Promise<unknown>;

/** The answer to the push permission request; "provisional" is iOS's quiet permission. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export type Unsubscribe = () => void;
