import { URL as API_URL, WEB_PUSH_URL } from '@/services/settings';

import type { PushHandler, PushMessage, PushPermission, Unsubscribe } from './pushTypes';
import { exposeToTests } from './testBridge';

export type { PushHandler, PushMessage, PushPermission, Unsubscribe } from './pushTypes';

// The stand-in server carries the browser's push service: it hands out a token and streams the
// messages sent to it as server-sent events. Messages then take the paths a phone's would: the
// foreground listeners while there are any, the background handler otherwise.
const TOKEN_KEY = 'brenn.pushToken';
const foreground = new Set<PushHandler>();
const refreshListeners = new Set<(token: string) => void>();
let backgroundHandler: PushHandler | undefined;
let current: Promise<string> | undefined;
let stream: EventSource | undefined;

function serviceUrl(): string {
  if (WEB_PUSH_URL) return WEB_PUSH_URL.replace(/\/+$/, '');
  return `${new globalThis.URL(API_URL).origin}/push/v1`;
}

function storedToken(): string | null {
  try {
    return localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

function storeToken(token: string): void {
  try {
    localStorage.setItem(TOKEN_KEY, token);
  } catch {
    // A private window keeps the token for this page only.
  }
}

function isPushMessage(value: unknown): value is PushMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { data } = value as { data?: unknown };
  return data === undefined || (typeof data === 'object' && data !== null);
}

async function deliver(message: PushMessage): Promise<void> {
  const handlers = [...foreground];
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  try {
    if (handlers.length > 0 && !hidden)
      await Promise.all(handlers.map((handler) => handler(message)));
    else await backgroundHandler?.(message);
  } catch {
    console.error('A push message handler failed');
  }
}

function listen(token: string): void {
  stream?.close();
  stream = new EventSource(`${serviceUrl()}/stream/${encodeURIComponent(token)}`);
  stream.onmessage = (event: MessageEvent<string>) => {
    let message: unknown;
    try {
      message = JSON.parse(event.data);
    } catch {
      message = undefined;
    }
    if (isPushMessage(message)) void deliver(message);
    else console.error('The push service sent something that is not a message');
  };
}

// The service keeps a known token and issues a new one otherwise (a restarted stand-in), which
// reaches the app as a token refresh, as on a phone.
async function obtainToken(): Promise<string> {
  const previous = storedToken();
  const response = await fetch(`${serviceUrl()}/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(previous ? { token: previous } : {}),
  });
  if (!response.ok) throw new Error('The push service gave no token');
  const body = (await response.json()) as { token?: unknown };
  if (typeof body.token !== 'string' || body.token === '') {
    throw new Error('The push service gave no token');
  }
  storeToken(body.token);
  listen(body.token);
  if (previous && previous !== body.token) {
    refreshListeners.forEach((listener) => listener(body.token as string));
  }
  return body.token;
}

export function setBackgroundMessageHandler(handler: PushHandler): void {
  backgroundHandler = handler;
}

/** The page shows its notifications itself, so the browser's own permission is not needed. */
export async function requestPermission(): Promise<PushPermission> {
  return 'authorized';
}

export function getToken(): Promise<string> {
  if (!current) {
    current = obtainToken();
    // A failed attempt is tried again on the next call.
    current.catch(() => {
      current = undefined;
    });
  }
  return current;
}

export function onTokenRefresh(listener: (token: string) => void): Unsubscribe {
  refreshListeners.add(listener);
  return () => {
    refreshListeners.delete(listener);
  };
}

export function onMessage(handler: PushHandler): Unsubscribe {
  foreground.add(handler);
  return () => {
    foreground.delete(handler);
  };
}

// Tests: hand a message to the app as if the push service had delivered it.
exposeToTests('push', { deliver });
