import { ApiError } from '@/services/apiError';
import { sendRequest } from '@/services/http';
import { MAPS_WEB_SERVICE_HOST } from '@/services/settings';

import { toQueryParams, type QueryValue } from './Tools';

/**
 * GET on one of the maps web services; resolves with the JSON body. The address carries the
 * maps key, so it never goes into an error text or a log line.
 */
export async function getServiceJson(
  path: string,
  query: Record<string, QueryValue>,
): Promise<Record<string, unknown>> {
  const address = `${MAPS_WEB_SERVICE_HOST}${path}?${toQueryParams(query)}`;
  let body: unknown;
  try {
    body = (await sendRequest(address, { method: 'GET' })).data;
  } catch (error) {
    // The service answers its own failures in JSON too; anything else is a transport fault.
    if (error instanceof ApiError && isRecord(error.data)) return error.data;
    throw error;
  }
  if (!isRecord(body)) throw new Error('The maps service did not answer JSON');
  return body;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
