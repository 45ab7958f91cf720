import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-root-toast';

import { CHANGE_INTERNET_STATUS } from '@/store/actionTypes';
import { configureStore } from '@/store/store';

import { ApiError } from './apiError';
import { apiRequest, isTrustedAddress, type RequestOptions } from './apiRequest';
import { BASE_URL, USER_COOKIES, USER_DATA } from './constants';
import type { HttpMethod } from './http';
import { STAGING_URL, URL } from './settings';
import { requestSignature } from './signature';

const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items;
const NOW = 1_700_000_012_345;
const USER = { key: 'k-123', user: { first_name: 'Ada', last_name: 'Lovelace' } };

function answer(status: number, body: string, headers: [string, string][] = []) {
  const fetchMock = jest.fn(async (_address: string, _init?: RequestInit) => {
    return new Response(body, { status, headers });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

function sent(fetchMock: ReturnType<typeof answer>) {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [address, init] = fetchMock.mock.calls[0];
  return { address, init: init as RequestInit & { headers: Record<string, string> } };
}

async function store(stored: { baseUrl?: string; userData?: string; cookies?: string }) {
  if (stored.baseUrl !== undefined) await AsyncStorage.setItem(BASE_URL, stored.baseUrl);
  if (stored.userData !== undefined) secureItems.set(USER_DATA, stored.userData);
  if (stored.cookies !== undefined) secureItems.set(USER_COOKIES, stored.cookies);
}

function setOffline(offline: boolean) {
  configureStore.dispatch({ type: CHANGE_INTERNET_STATUS, payload: offline });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  setOffline(false);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const ROOT = URL.replace(/\/api\/v1$/, '');
const PUBLIC: RequestOptions = { credentials: 'cookie' };

describe('apiRequest addresses and headers', () => {
  const signedIn = { userData: JSON.stringify(USER), cookies: '["sessionid=s1","csrftoken=c2"]' };
  const credentials = { Authorization: 'Token k-123', Cookie: 'sessionid=s1; csrftoken=c2' };

  it.each<{
    name: string;
    stored: Parameters<typeof store>[0];
    call: [string, HttpMethod, object?, boolean?, RequestOptions?];
    address: string;
    headers: Record<string, string>;
    unsigned?: true;
  }>([
    {
      name: 'a stored staging base address',
      stored: { ...signedIn, baseUrl: STAGING_URL },
      call: ['/jobs/7/', 'GET'],
      address: `${STAGING_URL}/jobs/7/`,
      headers: credentials,
    },
    {
      name: 'no stored base address',
      stored: signedIn,
      call: ['/jobs/7/', 'GET'],
      address: `${URL}/jobs/7/`,
      headers: credentials,
    },
    {
      name: 'a full address on a trusted server',
      stored: { ...signedIn, baseUrl: STAGING_URL },
      call: [`${URL}/jobs/?page=2`, 'GET', undefined, true],
      address: `${URL}/jobs/?page=2`,
      headers: credentials,
    },
    {
      name: 'a full address elsewhere',
      stored: signedIn,
      call: ['https://files.example.org/receipt.pdf', 'GET', undefined, true],
      address: 'https://files.example.org/receipt.pdf',
      headers: {},
      unsigned: true,
    },
    {
      name: 'no stored login answer',
      stored: { cookies: '["sessionid=s1"]' },
      call: ['/auth/login/', 'POST', { email: 'a@b.c', password: 'pw' }],
      address: `${URL}/auth/login/`,
      headers: { Cookie: 'sessionid=s1', 'Content-Type': 'application/json' },
    },
    {
      name: 'a header the route expects, beside the signed-in ones',
      stored: signedIn,
      call: [`${URL}/jobs/?page=2`, 'GET', undefined, true, { headers: { 'Content-type': 'X' } }],
      address: `${URL}/jobs/?page=2`,
      headers: { ...credentials, 'Content-type': 'X' },
    },
    {
      name: "a public page of the chosen server's root: its cookies alone",
      stored: signedIn,
      call: [`${ROOT}/users/app/version/check/1/ios/driver`, 'GET', undefined, true, PUBLIC],
      address: `${ROOT}/users/app/version/check/1/ios/driver`,
      headers: { Cookie: 'sessionid=s1; csrftoken=c2' },
      unsigned: true,
    },
    {
      name: "a public page of the other server's root: nothing of the sign-in",
      stored: { ...signedIn, baseUrl: STAGING_URL },
      call: [`${ROOT}/users/app/version/check/1/ios/driver`, 'GET', undefined, true, PUBLIC],
      address: `${ROOT}/users/app/version/check/1/ios/driver`,
      headers: {},
      unsigned: true,
    },
    {
      name: 'no stored cookies',
      stored: { userData: JSON.stringify(USER) },
      call: ['/jobs/7/', 'PATCH', { status: 7 }],
      address: `${URL}/jobs/7/`,
      headers: { Authorization: 'Token k-123', 'Content-Type': 'application/json' },
    },
  ])('$name', async ({ stored, call, address, headers, unsigned }) => {
    await store(stored);
    const fetchMock = answer(200, '{}');

    await apiRequest(...call);

    const request = sent(fetchMock);
    expect(request.address).toBe(address);
    expect(request.init.method).toBe(call[1]);
    const signature = unsigned ? {} : { 'Api-Token': requestSignature(NOW) };
    expect(request.init.headers).toEqual({ ...headers, ...signature });
    expect(request.init.body).toBe(call[2] === undefined ? undefined : JSON.stringify(call[2]));
  });

  it('sends a multipart form as it is, signed, and lets fetch write its boundary', async () => {
    await store(signedIn);
    const fetchMock = answer(201, '{}');
    const form = new FormData();
    form.append('images', 'receipt');
    await apiRequest('/payments/9/upload_images/', 'POST', form, false, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    const request = sent(fetchMock);
    expect(request.init.body).toBe(form);
    expect(request.init.headers).toEqual({ ...credentials, 'Api-Token': requestSignature(NOW) });
  });

  it.each([
    [`${URL}/jobs/`, true],
    [`${STAGING_URL.replace('/api/v1', '')}/orders/e-invoice/`, true],
    [URL.replace('http:', 'https:'), false],
    [URL.replace(':8080', ':8081'), false],
    ['http://localhost:8080.evil.example/api/v1', false],
    ['http://localhost:8080@evil.example/api/v1', false],
    ['/jobs/', false],
    ['', false],
  ])('trusts %j: %s', (address, trusted) => {
    expect(isTrustedAddress(address)).toBe(trusted);
  });
});

describe('apiRequest replies', () => {
  it('hands back a 2xx whose body is not JSON as a success without data', async () => {
    answer(200, 'Logged out', []);
    await expect(apiRequest('/auth/logout/', 'POST')).resolves.toMatchObject({
      status: 200,
      data: undefined,
    });
  });

  it('hands back the status, body and each set-cookie text', async () => {
    answer(201, '{"id":5}', [
      ['Content-Type', 'application/json'],
      ['Set-Cookie', 'sessionid=s1; HttpOnly; Path=/'],
      ['Set-Cookie', 'csrftoken=c2; Path=/'],
    ]);

    const reply = await apiRequest('/payments/', 'POST', { job: 1 });

    expect(reply).toMatchObject({ status: 201, data: { id: 5 } });
    expect(reply?.setCookie).toEqual(['sessionid=s1; HttpOnly; Path=/', 'csrftoken=c2; Path=/']);
  });

  it.each<{ name: string; fetch: () => Promise<Response>; status?: number; data?: unknown }>([
    {
      name: 'a 401 with its body',
      fetch: async () => new Response('{"detail":"Invalid token."}', { status: 401 }),
      status: 401,
      data: { detail: 'Invalid token.' },
    },
    {
      name: 'a 500 with a page that is not JSON',
      fetch: async () => new Response('<h1>Server Error</h1>', { status: 500 }),
      status: 500,
      data: '<h1>Server Error</h1>',
    },
    {
      name: 'no answer at all',
      fetch: async () => {
        throw new TypeError('Network request failed');
      },
    },
  ])('fails with an ApiError on $name', async ({ fetch: reply, status, data }) => {
    global.fetch = jest.fn(reply) as unknown as typeof fetch;

    const failure = await apiRequest('/jobs/', 'GET').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status, data });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each([
    ['a login answer that is not JSON', USER_DATA, '{"key":'],
    ['a login answer that is not a record', USER_DATA, '"k-123"'],
    ['cookies that are not JSON', USER_COOKIES, 'sessionid=s1'],
    ['cookies that are not a list of texts', USER_COOKIES, '{"sessionid":"s1"}'],
  ])('fails before sending on %s', async (_name, key, text) => {
    secureItems.set(key, text);
    const fetchMock = answer(200, '{}');

    await expect(apiRequest('/jobs/', 'GET')).rejects.toBeInstanceOf(ApiError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('apiRequest offline', () => {
  it('sends nothing, says so at the centre and resolves with nothing', async () => {
    await store({ baseUrl: STAGING_URL, userData: JSON.stringify(USER) });
    const fetchMock = answer(200, '{}');
    const getSecure = jest.requireMock('expo-secure-store').getItemAsync as jest.Mock;
    setOffline(true);

    await expect(apiRequest('/jobs/', 'GET')).resolves.toBeUndefined();

    expect(fetchMock).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith('Check your internet connectivity', {
      duration: Toast.durations.LONG,
      position: Toast.positions.CENTER,
    });
    expect(AsyncStorage.getItem).toHaveBeenCalledWith(BASE_URL);
    expect(getSecure.mock.calls.map(([key]) => key)).toEqual([USER_COOKIES, USER_DATA]);
  });

  it('looks at the connection only once the storage has been read', async () => {
    answer(200, '{"ok":true}');
    setOffline(true);
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(async () => {
      setOffline(false);
      return null;
    });

    await expect(apiRequest('/jobs/', 'GET')).resolves.toMatchObject({ data: { ok: true } });
  });
});
