import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { API_SIGNATURE_KEY, API_SIGNATURE_WINDOW_MS } from './settings';

// The token changes once a window; a tap's request need not hash it again.
let last: { key: string; message: string; token: string } | null = null;

/** "Api-Token": HMAC-SHA256 (lowercase hex) of the number of whole windows since the epoch. */
export function requestSignature(
  now: number = Date.now(),
  key: string = API_SIGNATURE_KEY,
  windowMs: number = API_SIGNATURE_WINDOW_MS,
): string {
  try {
    const message = String(Math.floor(now / windowMs));
    if (last?.key === key && last.message === message) return last.token;
    const token = bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(message)));
    last = { key, message, token };
    return token;
  } catch {
    // Never log the key or the message; the request goes out unsigned and the server says no.
    console.error('Could not sign the request');
    return '';
  }
}
