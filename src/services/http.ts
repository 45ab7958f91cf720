import { ApiError } from './apiError';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH';

export interface ApiReply<T = unknown> {
  status: number;
  /** The parsed JSON body; undefined when the body is empty or not JSON. */
  data: T;
  /** The reply's set-cookie texts; empty where the platform keeps cookies itself (browsers). */
  setCookie: string[];
}

export interface HttpRequest {
  method: HttpMethod;
  headers?: Record<string, string>;
  /** A record sent as JSON, or a multipart form. */
  body?: object | FormData;
}

// Several set-cookie texts arrive joined by ", "; dates inside them hold ", " too, so split only
// where the next part starts a new name=value pair.
export function splitSetCookie(header: string | null): string[] {
  if (!header) return [];
  return header
    .split(/,(?=\s*[^;,=\s]+=)/)
    .map((part) => part.trim())
    .filter(Boolean);
}

function readSetCookie(headers: Headers): string[] {
  const withList = headers as Headers & { getSetCookie?: () => string[] };
  const list = typeof withList.getSetCookie === 'function' ? withList.getSetCookie() : [];
  return list.length > 0 ? list : splitSetCookie(headers.get('set-cookie'));
}

function parseBody(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * The app's one HTTP layer. Resolves with the reply on a 2xx status; rejects with an ApiError
 * carrying the status and body otherwise, and without a status when no answer came.
 */
export async function sendRequest<T = unknown>(
  address: string,
  request: HttpRequest,
): Promise<ApiReply<T>> {
  const headers: Record<string, string> = { ...request.headers };
  let body: string | FormData | undefined;
  if (request.body instanceof FormData) {
    body = request.body;
    // fetch writes the multipart boundary itself only when no content type is given.
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
  } else if (request.body !== undefined) {
    body = JSON.stringify(request.body);
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
  }

  let response: Response;
  try {
    response = await fetch(address, { method: request.method, headers, body });
  } catch {
    throw new ApiError('No answer from the server');
  }

  const text = await response.text().catch(() => '');
  const parsed = parseBody(text);

  if (response.status < 200 || response.status > 299) {
    throw new ApiError(
      `The server answered ${response.status}`,
      response.status,
      parsed.ok ? parsed.value : text,
    );
  }
  // A success whose body is not JSON is still a success; callers that read the body check it.
  return {
    status: response.status,
    data: (parsed.ok ? parsed.value : undefined) as T,
    setCookie: readSetCookie(response.headers),
  };
}
