import { createHmac, timingSafeEqual } from 'node:crypto';

/** HMAC-SHA256, lowercase hex, of the number of whole windows since the epoch. */
export function signatureFor(nowMs: number, key: string, windowMs: number): string {
  const message = String(Math.floor(nowMs / windowMs));
  return createHmac('sha256', key).update(message, 'utf8').digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The current window's signature or the previous one's, so a request may cross a boundary. */
export function isValidSignature(
  token: string | undefined,
  nowMs: number,
  key: string,
  windowMs: number,
): boolean {
  if (!token) return false;
  const current = signatureFor(nowMs, key, windowMs);
  const previous = signatureFor(nowMs - windowMs, key, windowMs);
  // Both comparisons always run, so the timing says nothing about which window matched.
  const matchesCurrent = sameText(token, current);
  const matchesPrevious = sameText(token, previous);
  return matchesCurrent || matchesPrevious;
}
