import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { API_SIGNATURE_KEY, API_SIGNATURE_WINDOW_MS } from './settings';

interface WindowToken {
  key: string;
  message: string;
  token: string;
}

// The token changes once a window; a tap's request need not hash it again.
let last: WindowToken | null = null;
// The next window's token, worked out off the main thread where the platform can.
let ahead: WindowToken | null = null;
let signingAhead: Promise<void> = Promise.resolve();

const same = (kept: WindowToken | null, key: string, message: string) =>
  kept?.key === key && kept.message === message;

/** The signed message: the number of whole windows since the epoch. */
const windowAt = (now: number, windowMs: number) => String(Math.floor(now / windowMs));

// The key is imported once and the encoder made once: a window's first request, often a tap,
// then only starts the next window's signing.
let imported: { key: string; secret: Promise<CryptoKey> } | null = null;
let encoder: TextEncoder | null = null;

/**
 * Works out the token of window `next` with the platform's own crypto, which runs off the main
 * thread: while requests follow each other, the first one of each window hashes nothing.
 * Without that crypto (a phone, a page that is not a secure context) the window's first request
 * hashes it.
 */
function signAhead(key: string, next: string): void {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return;
  encoder ??= new TextEncoder();
  if (imported?.key !== key) {
    const secret = subtle.importKey(
      'raw',
      encoder.encode(key),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    );
    imported = { key, secret };
  }
  const kept = imported;
  const message = encoder.encode(next);
  signingAhead = kept.secret
    .then((secret) => subtle.sign('HMAC', secret, message))
    .then((signed) => {
      ahead = { key, message: next, token: bytesToHex(new Uint8Array(signed)) };
    })
    // The window's first request then hashes its token itself; the key is imported again.
    .catch(() => {
      if (imported === kept) imported = null;
    });
}

/**
 * Works out the token of the window at `now` ahead, as the app starts: the first request, asked
 * for as soon as a stored sign-in is read, then hashes nothing on the main thread.
 */
export function signFromStart(
  now: number = Date.now(),
  key: string = API_SIGNATURE_KEY,
  windowMs: number = API_SIGNATURE_WINDOW_MS,
): void {
  signAhead(key, windowAt(now, windowMs));
}

/** Settles once the token worked out ahead is kept, or was given up. */
export const signedAhead = (): Promise<void> => signingAhead;

/** "Api-Token": HMAC-SHA256 (lowercase hex) of the number of whole windows since the epoch. */
export function requestSignature(
  now: number = Date.now(),
  key: string = API_SIGNATURE_KEY,
  windowMs: number = API_SIGNATURE_WINDOW_MS,
): string {
  try {
    const message = windowAt(now, windowMs);
    if (last && same(last, key, message)) return last.token;
    const token =
      ahead && same(ahead, key, message)
        ? ahead.token
        : bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(message)));
    last = { key, message, token };
    signAhead(key, String(Number(message) + 1));
    return token;
  } catch {
    // Never log the key or the message; the request goes out unsigned and the server says no.
    console.error('Could not sign the request');
    return '';
  }
}
