import type { DatasetName } from './data/types';

/** Where each data set's API and web pages live on this server. */
export const API_BASE: Record<DatasetName, string> = {
  production: '/api/v1',
  staging: '/staging/api/v1',
};
export const WEB_ROOT: Record<DatasetName, string> = { production: '', staging: '/staging' };
/**
 * Where the staging invoice requests look for an order: builds that sent them to staging whatever
 * server the driver signed in to are still answered, so an order may live in production.
 */
export const INVOICE_LOOKUP: Record<DatasetName, DatasetName[]> = {
  production: ['production'],
  staging: ['staging', 'production'],
};
export const TEST_HOOKS_PREFIX = '/__test__/';
/** Where the stand-in answers the maps web services (directions, geocoding). */
export const MAPS_BASE = '/maps-service';

export function isMapsUrl(url: string): boolean {
  return url.startsWith(`${MAPS_BASE}/`);
}

/** The address without the value of its `key` parameter, for the request log. */
export function redactKey(url: string): string {
  return url.replace(/([?&]key=)[^&#]*/g, '$1REDACTED');
}

export function datasetOfUrl(url: string): DatasetName {
  return url === '/staging' || url.startsWith('/staging/') || url.startsWith('/staging?')
    ? 'staging'
    : 'production';
}

export function isApiUrl(url: string): boolean {
  return Object.values(API_BASE).some(
    (base) => url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`),
  );
}
