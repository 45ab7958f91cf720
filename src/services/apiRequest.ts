import { ApiError } from './apiError';
import { sendRequest, type ApiReply, type HttpMethod } from './http';
import { isOffline } from './session';
import { STAGING_URL, URL } from './settings';
import { requestSignature } from './signature';
import { readBaseUrl, readCookies, readUserData } from './signInStorage';
import { showToast } from './toast';

// An opaque or unparsable address has no origin and is never trusted.
function originOf(address: string): string | null {
  try {
    const { origin } = new globalThis.URL(address);
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

// The two servers are build settings: their origins and web roots are worked out once.
let servers: { origins: string[]; roots: string[] } | null = null;

function chosenServers(): { origins: string[]; roots: string[] } {
  servers ??= {
    origins: [URL, STAGING_URL].map(originOf).filter((origin) => origin !== null),
    roots: [URL, STAGING_URL].map((base) => base.replace(/\/api\/v\d+\/?$/, '')),
  };
  return servers;
}

/** Credentials go only to the production or the staging server. */
export function isTrustedAddress(address: string): boolean {
  const origin = originOf(address);
  return origin !== null && chosenServers().origins.includes(origin);
}

/**
 * "Authorization" and "Cookie" from the stored sign-in. Empty for an address outside the chosen
 * servers, and each header is left out while nothing is stored for it.
 */
async function credentialHeaders(trusted: boolean): Promise<Record<string, string>> {
  const cookies = await readCookies();
  const userData = await readUserData();
  if (!trusted) return {};
  const headers: Record<string, string> = {};
  // Never "Token undefined": the sign-in request itself goes out without a key.
  if (typeof userData?.key === 'string' && userData.key !== '') {
    headers.Authorization = `Token ${userData.key}`;
  }
  if (cookies && cookies.length > 0) headers.Cookie = cookies.join('; ');
  return headers;
}

export interface RequestOptions {
  /** Headers a route expects beside the app's own. */
  headers?: Record<string, string>;
  /**
   * "signedIn" (the default): the key, the cookies and the signature. "cookie": the stored
   * cookies alone, and only to the server that gave them, for the public pages of its root.
   */
  credentials?: 'signedIn' | 'cookie';
}

// The two servers may share an origin (one below the other's path): an address belongs to the
// server whose web root is the longest one it lies under.
function serverOf(address: string): string | null {
  const under = chosenServers().roots.filter(
    (root) => address === root || address.startsWith(`${root}/`),
  );
  return under.sort((a, b) => b.length - a.length)[0] ?? null;
}

async function cookieHeader(address: string, base: string): Promise<Record<string, string>> {
  const cookies = await readCookies();
  const server = serverOf(address);
  return cookies && cookies.length > 0 && server !== null && server === serverOf(base)
    ? { Cookie: cookies.join('; ') }
    : {};
}

/**
 * The one request function for the dispatch server. Resolves with the reply on 2xx, rejects
 * with an ApiError otherwise, and resolves with nothing, sending nothing, while offline. The
 * body is a record sent as JSON or a multipart form.
 */
export async function apiRequest<T = unknown>(
  path: string,
  method: HttpMethod,
  body?: object | FormData,
  isFullUrl = false,
  options: RequestOptions = {},
): Promise<ApiReply<T> | undefined> {
  const now = Date.now();
  const signedIn = (options.credentials ?? 'signedIn') === 'signedIn';
  let address: string;
  let trusted = false;
  let credentials: Record<string, string>;
  try {
    const base = await readBaseUrl();
    address = isFullUrl ? path : `${base}${path}`;
    if (signedIn) trusted = isTrustedAddress(address);
    credentials = signedIn ? await credentialHeaders(trusted) : await cookieHeader(address, base);
  } catch {
    throw new ApiError('Stored sign-in data is unreadable');
  }

  if (isOffline()) {
    showToast('Check your internet connectivity', { duration: 'long', position: 'center' });
    return undefined;
  }

  // The signature can be replayed within its window, so it goes where the credentials go. The
  // signing library loads with the app: a signed-in start sends its first request at once.
  const signature: Record<string, string> = trusted ? { 'Api-Token': requestSignature(now) } : {};
  const headers = { ...options.headers, ...credentials, ...signature };
  return sendRequest<T>(address, { method, body, headers });
}
