import { Platform } from 'react-native';

import { openURL } from '@/platform/links';

import type { Coordinate } from './positions';
import { CHAT_URL, MAPS_APP_URL_ANDROID, MAPS_APP_URL_IOS } from './settings';
import { showToast } from './toast';

const NO_PHONE = 'No phone found !';

/** The one way the app opens an outside address; a refusal tells the driver. */
export async function openLink(
  url: string,
  failureText = 'Unable to open the link',
): Promise<boolean> {
  const opened = await openURL(url);
  if (!opened) showToast(failureText);
  return opened;
}

/** Digits and one leading "+" of a stored number; null when no digit is left. */
export function cleanPhone(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const trimmed = raw.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return null;
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

export function dialLink(raw: unknown): string | null {
  const phone = cleanPhone(raw);
  return phone ? `tel:${phone}` : null;
}

/** The chat service's send link; the cards drop the leading "+", the detail screens keep it. */
export function chatLink(raw: unknown, { keepPlus = true } = {}): string | null {
  const phone = cleanPhone(raw);
  if (!phone) return null;
  const number = keepPlus ? phone : phone.replace(/^\+/, '');
  return `${CHAT_URL.replace(/\/+$/, '')}/send/?phone=${encodeURIComponent(number)}`;
}

async function openOrTell(url: string | null): Promise<boolean> {
  if (!url) {
    showToast(NO_PHONE);
    return false;
  }
  return openLink(url);
}

export function callCustomer(raw: unknown): Promise<boolean> {
  return openOrTell(dialLink(raw));
}

export function chatWithCustomer(raw: unknown, options?: { keepPlus?: boolean }): Promise<boolean> {
  return openOrTell(chatLink(raw, options));
}

/** A position on the globe: finite, latitude within ±90 and longitude within ±180. */
export function isOnGlobe({ latitude, longitude }: Coordinate): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/**
 * The platform's maps app with the destination; the settings hold each app's root. Null for a
 * position off the globe, which no maps app could show.
 */
export function mapsLink(
  destination: Coordinate,
  os: typeof Platform.OS = Platform.OS,
): string | null {
  if (!isOnGlobe(destination)) return null;
  const { latitude, longitude } = destination;
  const root = (os === 'ios' ? MAPS_APP_URL_IOS : MAPS_APP_URL_ANDROID).replace(/\/+$/, '');
  return `${root}/maps?daddr=${encodeURIComponent(`${latitude},${longitude}`)}`;
}
