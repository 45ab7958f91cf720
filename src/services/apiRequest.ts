import { configureStore } from '@/store/store';

import { ApiError } from './apiError';
import { sendRequest, type ApiReply, type HttpMethod } from './http';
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

/** Credentials go only to the production or the staging server. */
export function isTrustedAddress(address: string): boolean {
  const origin = originOf(address);
  return origin !== null && (origin === originOf(URL) || origin === originOf(STAGING_URL));
}

/**
 * "Authorization" and "Cookie" for an address, from the stored sign-in. Empty for an address
 * outside the chosen servers, and each header is left out while nothing is stored for it.
 */
export async function credentialHeaders(address: string): Promise<Record<string, string>> {
  const cookies = await readCookies();
  const userData = await readUserData();
  if (!isTrustedAddress(address)) return {};
  const headers: Record<string, string> = {};
  // Never "Token undefined": the sign-in request itself goes out without a key.
  if (typeof userData?.key === 'string' && userData.key !== '') {
    headers.Authorization = `Token ${userData.key}`;
  }
  if (cookies && cookies.length > 0) headers.Cookie = cookies.join('; ');
  return headers;
}

/**
 * The one request function for the dispatch server. Resolves with the reply on 2xx, rejects
 * with an ApiError otherwise, and resolves with nothing, sending nothing, while offline.
 */
export async function apiRequest<T = unknown>(
  path: string,
  method: HttpMethod,
  body?: object,
  isFullUrl = false,
): Promise<ApiReply<T> | undefined> {
  const now = Date.now();
  let address: string;
  let credentials: Record<string, string>;
  try {
    const base = await readBaseUrl();
    address = isFullUrl ? path : `${base}${path}`;
    credentials = await credentialHeaders(address);
  } catch {
    throw new ApiError('Stored sign-in data is unreadable');
  }

  if (configureStore.getState().App.offline) {
    showToast('Check your internet connectivity', { duration: 'long', position: 'center' });
    return undefined;
  }

  // The signature can be replayed within its window, so it goes where the credentials go. The
  // signing library loads with the app: a signed-in start sends its first request at once.
  const headers = isTrustedAddress(address)
    ? { ...credentials, 'Api-Token': requestSignature(now) }
    : {};
  return sendRequest<T>(address, { method, body, headers });
}
