// The browser's notification service: what the page's tray shows, and the test controls over it.
// Kept apart from notifications.web.ts so that the seam's pair exports the same names.
import type {
  InitialNotification,
  LocalNotification,
  NotificationChannel,
  NotificationData,
  NotificationEvent,
  NotificationEventHandler,
  Unsubscribe,
} from './notificationTypes';
import { NotificationEventType } from './notificationTypes';
import { exposeToTests } from './testBridge';

/** A notification in the page's tray, with the fields the app gave it. */
export interface ShownNotification extends LocalNotification {
  id: string;
}

// The browser draws its own notification tray in the page (NotificationTray); a press on it
// fires the same press event a phone gives, so the app's press path runs here too.
const channels = new Map<string, NotificationChannel>();
let shown: readonly ShownNotification[] = [];
let nextId = 1;
const trayListeners = new Set<() => void>();
const foregroundHandlers = new Set<NotificationEventHandler>();
let backgroundHandler: NotificationEventHandler | undefined;

// A test reloads the page "from" a notification by leaving it here first.
const INITIAL_KEY = 'brenn.initialNotification';

function publish(next: readonly ShownNotification[]): void {
  shown = next;
  trayListeners.forEach((listener) => listener());
}

export async function createChannel(channel: NotificationChannel): Promise<string> {
  channels.set(channel.id, { ...channel });
  return channel.id;
}

export async function displayNotification(notification: LocalNotification): Promise<string> {
  const id = String(nextId++);
  publish([{ ...notification, id }, ...shown]);
  return id;
}

export function onBackgroundEvent(handler: NotificationEventHandler): void {
  backgroundHandler = handler;
}

export function onForegroundEvent(handler: NotificationEventHandler): Unsubscribe {
  foregroundHandlers.add(handler);
  return () => {
    foregroundHandlers.delete(handler);
  };
}

export async function cancelAllNotifications(): Promise<void> {
  if (shown.length > 0) publish([]);
}

function sessionStore(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export async function getInitialNotification(): Promise<InitialNotification | null> {
  const store = sessionStore();
  const text = store?.getItem(INITIAL_KEY) ?? null;
  if (text === null) return null;
  store?.removeItem(INITIAL_KEY);
  try {
    const data = JSON.parse(text) as NotificationData;
    return { notification: { id: 'initial', data } };
  } catch {
    return { notification: { id: 'initial' } };
  }
}

// A page in front hears the press itself; otherwise the background handler does, as on a phone.
async function fire(event: NotificationEvent): Promise<void> {
  const handlers = [...foregroundHandlers];
  if (handlers.length > 0) await Promise.all(handlers.map((handler) => handler(event)));
  else await backgroundHandler?.(event);
}

function take(id: string): ShownNotification | undefined {
  const found = shown.find((item) => item.id === id);
  if (found) publish(shown.filter((item) => item !== found));
  return found;
}

export function pressNotification(id: string): Promise<void> {
  const found = take(id);
  if (!found) return Promise.resolve();
  return fire({
    type: NotificationEventType.PRESS,
    detail: { notification: { id, data: found.data } },
  });
}

export function dismissNotification(id: string): Promise<void> {
  const found = take(id);
  if (!found) return Promise.resolve();
  return fire({
    type: NotificationEventType.DISMISSED,
    detail: { notification: { id, data: found.data } },
  });
}

export function displayedNotifications(): readonly ShownNotification[] {
  return shown;
}

export function notificationChannels(): readonly NotificationChannel[] {
  return [...channels.values()];
}

export function subscribeTray(listener: () => void): () => void {
  trayListeners.add(listener);
  return () => {
    trayListeners.delete(listener);
  };
}

/** Tests: the next start of the page opens from a notification carrying this data. */
export function setInitialNotification(data: NotificationData): void {
  sessionStore()?.setItem(INITIAL_KEY, JSON.stringify(data));
}

exposeToTests('notifications', {
  displayed: displayedNotifications,
  channels: notificationChannels,
  press: pressNotification,
  dismiss: dismissNotification,
  setInitialNotification,
});
