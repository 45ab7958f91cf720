import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from 'dotenv';

export interface Settings {
  port: number;
  demoDriverEmail: string;
  demoDriverPassword: string;
  signatureKey: string;
  signatureWindowMs: number;
  /** Builds below this number are told to update; 0 never forces an update. */
  minimumAppBuild: number;
  testHooks: boolean;
  /** How long a request may take to arrive, headers and body; a stalled one is answered 408. */
  requestTimeoutMs: number;
  /** Origins of the services the web app talks to besides this server, for its page policy. */
  serviceOrigins: string[];
  /** The maps key the stand-in's maps services accept; any key when empty. */
  mapsApiKey: string;
}

// The build settings whose addresses the app fetches from, streams from or frames.
const SERVICE_SETTINGS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_STAGING_API_URL',
  'EXPO_PUBLIC_MAPS_WEB_SERVICE_HOST',
  'EXPO_PUBLIC_WEB_PUSH_URL',
];

export const REPO_ROOT = path.resolve(__dirname, '..');

/** The repo's .env under the process environment, which wins. */
function environment(): Record<string, string | undefined> {
  const file = path.join(REPO_ROOT, '.env');
  const fromFile = existsSync(file) ? parse(readFileSync(file)) : {};
  return { ...fromFile, ...process.env };
}

function wholeNumber(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0) throw new Error(`Bad setting ${name}`);
  return parsed;
}

/** The distinct http(s) origins of the service settings; relative or empty ones mean this server. */
function originsOf(env: Record<string, string | undefined>): string[] {
  const origins = new Set<string>();
  for (const name of SERVICE_SETTINGS) {
    const url = URL.canParse(env[name] ?? '') ? new URL(env[name] ?? '') : null;
    if (url && (url.protocol === 'http:' || url.protocol === 'https:')) origins.add(url.origin);
  }
  return [...origins];
}

export function loadSettings(overrides: Partial<Settings> = {}): Settings {
  const env = environment();
  const settings: Settings = {
    port: wholeNumber('PORT', env['PORT'], 8080),
    demoDriverEmail: env['DEMO_DRIVER_EMAIL'] || 'driver@example.com',
    demoDriverPassword: env['DEMO_DRIVER_PASSWORD'] || 'driver-demo-1',
    signatureKey: env['EXPO_PUBLIC_API_SIGNATURE_KEY'] ?? '',
    signatureWindowMs: wholeNumber(
      'EXPO_PUBLIC_API_SIGNATURE_WINDOW_MS',
      env['EXPO_PUBLIC_API_SIGNATURE_WINDOW_MS'],
      0,
    ),
    minimumAppBuild: wholeNumber('MINIMUM_APP_BUILD', env['MINIMUM_APP_BUILD'], 0),
    testHooks: env['STANDIN_TEST_HOOKS'] === '1',
    requestTimeoutMs: wholeNumber('REQUEST_TIMEOUT_MS', env['REQUEST_TIMEOUT_MS'], 30_000),
    serviceOrigins: originsOf(env),
    mapsApiKey: env['EXPO_PUBLIC_GOOGLE_MAPS_API_KEY'] ?? '',
    ...overrides,
  };
  // Without both the server could not tell the app's requests from anyone else's.
  if (!settings.signatureKey) throw new Error('Missing setting EXPO_PUBLIC_API_SIGNATURE_KEY');
  if (!(settings.signatureWindowMs > 0)) {
    throw new Error('Missing setting EXPO_PUBLIC_API_SIGNATURE_WINDOW_MS');
  }
  // Node reads 0 as "no limit", which would hold a stalled request open for good.
  if (!(settings.requestTimeoutMs > 0)) throw new Error('Bad setting REQUEST_TIMEOUT_MS');
  return settings;
}
