/*
 * Checks the signer against a second HMAC library, then checks which tokens a server clock at one
 * fixed moment accepts: those of the current and the previous window, in exact lowercase hex.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { isValidSignature, signatureFor } from './signature';

const KEY = 'k'.repeat(50);
const WINDOW = 30_000;
/**
 * This is 12,345 ms into window 60,000,000 (1,800,000,000,000 / 30,000), so adding or taking away
 * WINDOW moves the signed number by exactly one.
 */
const NOW = 1_800_000_012_345;

describe('request signature', () => {
  it('matches the app signer: HMAC-SHA256 in lowercase hex of the window number', () => {
    const message = String(Math.floor(NOW / WINDOW));
    const expected = bytesToHex(hmac(sha256, utf8ToBytes(KEY), utf8ToBytes(message)));
    expect(signatureFor(NOW, KEY, WINDOW)).toBe(expected);
    expect(expected).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    ['the current window', signatureFor(NOW, KEY, WINDOW), true],
    ['the previous window', signatureFor(NOW - WINDOW, KEY, WINDOW), true],
    ['two windows back', signatureFor(NOW - 2 * WINDOW, KEY, WINDOW), false],
    ['the next window', signatureFor(NOW + WINDOW, KEY, WINDOW), false],
    ['another key', signatureFor(NOW, 'x'.repeat(50), WINDOW), false],
    ['upper-case hex', signatureFor(NOW, KEY, WINDOW).toUpperCase(), false],
    ['a cut signature', signatureFor(NOW, KEY, WINDOW).slice(0, 63), false],
    ['nothing', undefined, false],
    ['the empty text', '', false],
  ])('%s: %s', (_name, token, valid) => {
    expect(isValidSignature(token, NOW, KEY, WINDOW)).toBe(valid);
  });
});
