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

// The browser's own reconnection waits as long as the service says, as little as a millisecond;
// this one waits a second, then twice as long after each loss, up to a minute.
const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 60_000;
// A stream that stayed open this long was working: its loss starts the waits over.
const STEADY_MS = 30_000;
let retryMs = FIRST_RETRY_MS;
let retryTimer: ReturnType<typeof setTimeout> | undefined;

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

function retryLater(): void {
  if (retryTimer !== undefined) return;
  const wait = retryMs;
  retryMs = Math.min(retryMs * 2, LONGEST_RETRY_MS);
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    // The token is asked for again: a restarted service hands out a new one, a refresh.
    obtainToken().then((token) => {
      current = Promise.resolve(token);
    }, retryLater);
  }, wait);
}

function listen(token: string): void {
  stream?.close();
  const source = new EventSource(`${serviceUrl()}/stream/${encodeURIComponent(token)}`);
  stream = source;
  let openedAt: number | undefined;
  source.onopen = () => {
    openedAt = Date.now();
  };
  source.onerror = () => {
    source.close();
    if (stream !== source) return;
    stream = undefined;
    if (openedAt !== undefined && Date.now() - openedAt >= STEADY_MS) retryMs = FIRST_RETRY_MS;
    retryLater();
  };
  source.onmessage = (event: MessageEvent<string>) => {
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
