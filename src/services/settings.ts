// Build settings. Expo inlines each EXPO_PUBLIC_* value at build time, so every one must be
// read as a literal `process.env.NAME` expression.
function required(name: string, value: string | undefined): string {
  if (!value) throw new Error(`Missing build setting ${name}`);
  return value;
}

function positiveNumber(name: string, value: string | undefined): number {
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed <= 0) throw new Error(`Bad build setting ${name}`);
  return parsed;
}

/** Production base address; ends in "/api/v1". */
export const URL = required('EXPO_PUBLIC_API_URL', process.env.EXPO_PUBLIC_API_URL);
export const STAGING_URL = required(
  'EXPO_PUBLIC_STAGING_API_URL',
  process.env.EXPO_PUBLIC_STAGING_API_URL,
);
export const GOOGLE_MAPS_API_KEY = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '';
export const CHAT_URL = process.env.EXPO_PUBLIC_CHAT_URL ?? '';
export const MAPS_APP_URL_ANDROID = process.env.EXPO_PUBLIC_MAPS_APP_URL_ANDROID ?? '';
export const MAPS_APP_URL_IOS = process.env.EXPO_PUBLIC_MAPS_APP_URL_IOS ?? '';
export const STORE_APPS_URL = process.env.EXPO_PUBLIC_STORE_APPS_URL ?? '';
/** The browser's push service; empty: the one the production server's host carries. */
export const WEB_PUSH_URL = process.env.EXPO_PUBLIC_WEB_PUSH_URL ?? '';
export const MAPS_WEB_SERVICE_HOST = process.env.EXPO_PUBLIC_MAPS_WEB_SERVICE_HOST ?? '';
export const API_SIGNATURE_KEY = required(
  'EXPO_PUBLIC_API_SIGNATURE_KEY',
  process.env.EXPO_PUBLIC_API_SIGNATURE_KEY,
);
export const API_SIGNATURE_WINDOW_MS = positiveNumber(
  'EXPO_PUBLIC_API_SIGNATURE_WINDOW_MS',
  process.env.EXPO_PUBLIC_API_SIGNATURE_WINDOW_MS,
);
