import type { PushHandler, PushMessage } from './pushTypes';
import { exposeToTests } from './testBridge';

export type { PushHandler, PushMessage } from './pushTypes';

// The browser has no push service of its own here: handlers are kept so that a message handed
// to `deliverBackgroundMessage` takes the same path a device message would.
let backgroundHandler: PushHandler | undefined;

export function setBackgroundMessageHandler(handler: PushHandler): void {
  backgroundHandler = handler;
}

function deliverBackgroundMessage(message: PushMessage): Promise<unknown> {
  return backgroundHandler ? backgroundHandler(message) : Promise.resolve(undefined);
}

exposeToTests('push', { deliverBackgroundMessage });
