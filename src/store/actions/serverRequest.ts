import { apiRequest, type RequestOptions } from '@/services/apiRequest';
import type { HttpMethod } from '@/services/http';

/** What a thunk learns from one request. */
export interface ServerAnswer<T> {
  /** The answer's data when the server took the request and its body has the expected shape. */
  data: T | null;
  /** The server took the request (a 2xx), whatever its body. */
  answered: boolean;
  /** Nothing was sent: the app is offline, and apiRequest has told the driver. */
  offline: boolean;
  /** What apiRequest threw: a refusal, no answer, or an unreadable stored sign-in. */
  error?: unknown;
  /** The answer's set-cookie texts. */
  setCookie: string[];
}

/** For requests where any 2xx counts and the body is not read. */
export const anyBody = (_data: unknown): _data is unknown => true;

/** Where a request goes when its path is a whole address, and what else it carries. */
export interface AddressedRequest extends RequestOptions {
  isFullUrl?: boolean;
}

/** Sends through apiRequest and checks the answer's shape; never throws. */
export async function askServer<T>(
  path: string,
  method: HttpMethod,
  isExpected: (data: unknown) => data is T,
  body?: object | FormData,
  request?: AddressedRequest,
): Promise<ServerAnswer<T>> {
  try {
    // A request without a body is sent as one: no trailing argument.
    const reply = await (request
      ? apiRequest<unknown>(path, method, body, request.isFullUrl ?? false, request)
      : body === undefined
        ? apiRequest<unknown>(path, method)
        : apiRequest<unknown>(path, method, body));
    if (!reply) return { data: null, answered: false, offline: true, setCookie: [] };
    const data = isExpected(reply.data) ? reply.data : null;
    return { data, answered: true, offline: false, setCookie: reply.setCookie };
  } catch (error) {
    return { data: null, answered: false, offline: false, error, setCookie: [] };
  }
}
