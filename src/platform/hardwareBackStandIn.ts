// The browser's back-button stand-in: listeners and the test's press. Kept apart from
// hardwareBack.web.ts so that the seam's pair exports the same names on both sides.
let handlers: (() => boolean)[] = [];

export function addBackHandler(handler: () => boolean): () => void {
  handlers = [...handlers, handler];
  return () => {
    handlers = handlers.filter((entry) => entry !== handler);
  };
}

/** Presses the back button: as on Android, the newest listener first, until one consumes it. */
export function pressHardwareBack(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}
