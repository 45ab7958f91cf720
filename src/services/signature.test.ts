/*
 * Checks request tokens against Node's own HMAC, so the expected values do not come from the
 * library the code signs with. The signing module keeps its last token, the one worked out ahead
 * and the imported key between tests, so what a call hashes depends on the calls before it. Tests
 * about signing ahead therefore follow one order: sign, await signedAhead, clear the hmac count,
 * then sign again and look at the count.
 */
import { createHmac } from 'node:crypto';

import { hmac } from '@noble/hashes/hmac.js';

import { requestSignature, signedAhead, signFromStart } from './signature';

jest.mock('@noble/hashes/hmac.js', () => {
  // The spy still calls the real hmac, so tokens stay correct while main-thread hashes can be
  // counted.
  const actual =
    jest.requireActual<typeof import('@noble/hashes/hmac.js')>('@noble/hashes/hmac.js');
  return { ...actual, hmac: jest.fn(actual.hmac) };
});

const KEY = 'k'.repeat(50);
const WINDOW = 30000;

function expected(windowNumber: number): string {
  return createHmac('sha256', KEY).update(String(windowNumber)).digest('hex');
}

describe('requestSignature', () => {
  it('is the lowercase hex HMAC of the whole windows since the epoch', () => {
    const now = 1_700_000_012_345;
    const signature = requestSignature(now, KEY, WINDOW);
    expect(signature).toBe(expected(Math.floor(now / WINDOW)));
    expect(signature).toMatch(/^[0-9a-f]{64}$/);
    // The token kept for the window belongs to its key.
    expect(requestSignature(now, 'another key', WINDOW)).toBe(
      createHmac('sha256', 'another key')
        .update(String(Math.floor(now / WINDOW)))
        .digest('hex'),
    );
  });

  it('stays the same within a window and changes across its boundary', () => {
    // Start is an exact multiple of 30000, so start + 29999 is the window's last millisecond and
    // start + 30000 opens the next one.
    const start = 56_666_667 * WINDOW;
    expect(requestSignature(start, KEY, WINDOW)).toBe(
      requestSignature(start + WINDOW - 1, KEY, WINDOW),
    );
    expect(requestSignature(start + WINDOW, KEY, WINDOW)).not.toBe(
      requestSignature(start, KEY, WINDOW),
    );
  });

  it("works out the next window's token ahead, so that the window's first request hashes nothing", async () => {
    const start = 57_000_000 * WINDOW;
    expect(requestSignature(start, KEY, WINDOW)).toBe(expected(57_000_000));
    // The platform signs asynchronously; without this wait the next window's token might not be
    // kept yet and the request would hash it.
    await signedAhead();
    jest.mocked(hmac).mockClear();
    expect(requestSignature(start + WINDOW, KEY, WINDOW)).toBe(expected(57_000_001));
    expect(hmac).not.toHaveBeenCalled();
    // Only the next window: one further on is hashed then.
    await signedAhead();
    // The request for window 57000001 prepared 57000002, so 57000003 matches neither kept token
    // and needs one hash.
    expect(requestSignature(start + 3 * WINDOW, KEY, WINDOW)).toBe(expected(57_000_003));
    expect(hmac).toHaveBeenCalledTimes(1);
  });

  it("works out the first window's token from the start, so that the first request hashes nothing", async () => {
    // Five milliseconds into the window; rounding down still gives 58000000.
    const now = 58_000_000 * WINDOW + 5;
    signFromStart(now, KEY, WINDOW);
    await signedAhead();
    jest.mocked(hmac).mockClear();
    expect(requestSignature(now, KEY, WINDOW)).toBe(expected(58_000_000));
    expect(hmac).not.toHaveBeenCalled();
  });

  it('imports a key again after its import failed, and signs right meanwhile', async () => {
    // A key no other test uses, so no earlier import is reused and importKey is really called.
    const key = 'a key whose import fails once';
    const sign = (windowNumber: number) => requestSignature(windowNumber * WINDOW, key, WINDOW);
    const token = (windowNumber: number) =>
      createHmac('sha256', key).update(String(windowNumber)).digest('hex');
    // Only the first import is rejected; later calls reach the real importKey.
    jest.spyOn(globalThis.crypto.subtle, 'importKey').mockRejectedValueOnce(new Error('no key'));

    expect(sign(59_000_000)).toBe(token(59_000_000));
    await signedAhead();
    // Nothing was worked out ahead: the window hashes its own token and imports the key again.
    jest.mocked(hmac).mockClear();
    expect(sign(59_000_001)).toBe(token(59_000_001));
    expect(hmac).toHaveBeenCalledTimes(1);
    // The second import succeeded, so window 59000002 is now signed ahead and the last request
    // hashes nothing.
    await signedAhead();
    jest.mocked(hmac).mockClear();
    expect(sign(59_000_002)).toBe(token(59_000_002));
    expect(hmac).not.toHaveBeenCalled();
  });

  it('uses the build settings by default', () => {
    // One fixed time for both calls, so a window boundary cannot fall between them.
    const now = Date.now();
    const key = process.env.EXPO_PUBLIC_API_SIGNATURE_KEY as string;
    const windowMs = Number(process.env.EXPO_PUBLIC_API_SIGNATURE_WINDOW_MS);
    expect(requestSignature(now)).toBe(requestSignature(now, key, windowMs));
  });
});
