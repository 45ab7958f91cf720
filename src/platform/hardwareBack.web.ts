import { exposeToTests } from './testBridge';

// Browsers have no back button of the device: a test presses it here. As on Android, the newest
// listener is asked first and the press stops at the first that consumes it.
let handlers: (() => boolean)[] = [];

export function onHardwareBack(handler: () => boolean): () => void {
  handlers = [...handlers, handler];
  return () => {
    handlers = handlers.filter((entry) => entry !== handler);
  };
}

/** Presses the back button; true when a listener consumed it. */
export function pressHardwareBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

exposeToTests('hardwareBack', { press: pressHardwareBack });
