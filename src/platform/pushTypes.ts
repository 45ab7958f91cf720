/** A push message as the app sees it, on the device and in the browser stand-in. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, string | object>;
}

export type PushHandler = (message: PushMessage) => Promise<unknown>;
