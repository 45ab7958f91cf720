import type { AlertButton, AlertOptions, AlertRequest } from './alertTypes';

// Alerts wait in turn, like the platform's own: the newest shows once the one before is answered.
let queue: readonly AlertRequest[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly AlertRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[] | undefined,
  options: AlertOptions | undefined,
): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { title, message, buttons: shown, options: options ?? {} }]);
}

export function currentAlert(): AlertRequest | undefined {
  return queue[0];
}

/** Closes the shown alert and then runs the pressed button's handler, as the platform does. */
export function answerAlert(button?: AlertButton): void {
  const [shown, ...rest] = queue;
  if (!shown) return;
  publish(rest);
  button?.onPress?.();
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function pendingAlerts(): readonly AlertRequest[] {
  return queue;
}
