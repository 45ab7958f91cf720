/*
 * Runs `LoginAction` and `LogOut` against a scripted `fetch`, with the request and storage
 * services left real and the device stores mocked in memory. Each test prepares the server's
 * replies, dispatches the thunk, then compares the Auth state, the stored sign-in and the last
 * toast. Order matters as much as outcome: the key must be stored before the signed-in stack
 * shows, and clearing must wait until the signed-out stack does. Two kinds of store are in play: a
 * fresh one per test for the Auth state, and the shared `configureStore`, which holds the offline
 * flag that requests obey.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-root-toast';

import { apiRequest } from '@/services/apiRequest';
import { BASE_URL, IS_AUTHENTICATED, USER_COOKIES, USER_DATA } from '@/services/constants';
import { STAGING_URL, URL } from '@/services/settings';

import * as T from '../actionTypes';
import { createStore, configureStore } from '../store';
import type { AppAction } from '../types';
import { LogOut, LoginAction } from './authActions';

const secureStore = jest.requireMock('expo-secure-store');
/**
 * The live map behind the secure-store mock: tests seed and read it directly, without going
 * through the code under test.
 */
const secureItems: Map<string, string> = secureStore.__items;
// The mock replaces its record on clear(), so read it afresh each time.
const asyncItem = (key: string): string | undefined =>
  jest.requireMock('@react-native-async-storage/async-storage').__INTERNAL_MOCK_STORAGE__[key];

/**
 * The extra `id` shows that the whole answer is stored, not just the key and the user.
 */
const LOGIN_ANSWER = {
  key: 'k-123',
  user: { first_name: 'Ada', last_name: 'Lovelace' },
  id: 9,
};

type Reply = { status: number; body: string; headers?: [string, string][] } | 'no answer';

/**
 * Replies are used up in call order; once they run out, further requests get a 200 with '{}'. A
 * test therefore scripts just the answers it cares about.
 */
function serverAnswers(...replies: Reply[]) {
  const fetchMock = jest.fn(async (_address: string, _init?: RequestInit) => {
    const reply = replies.shift() ?? { status: 200, body: '{}' };
    // `fetch` rejects with a TypeError when the network fails, so this takes the same path as a
    // real lost connection.
    if (reply === 'no answer') throw new TypeError('Network request failed');
    // A 204 may carry no body at all.
    const body = reply.body === '' ? null : reply.body;
    // Headers are passed as pairs, not as an object, so that two Set-Cookie entries can exist side
    // by side.
    return new Response(body, { status: reply.status, headers: reply.headers });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * Goes to the shared store, not to the store a test creates: the offline cases below fail as
 * expected although their own store never receives this action.
 */
function setOffline(offline: boolean) {
  configureStore.dispatch({ type: T.CHANGE_INTERNET_STATUS, payload: offline });
}

/**
 * An undefined field means the key is absent, which differs from a stored 'false'.
 */
function storedSignIn() {
  return {
    userData: secureItems.get(USER_DATA),
    cookies: secureItems.get(USER_COOKIES),
    isAuthenticated: asyncItem(IS_AUTHENTICATED),
  };
}

/** A store whose dispatch records each action with the stored sign-in at that moment. */
function recordingStore() {
  const store = createStore();
  const seen: { type: string; stored: ReturnType<typeof storedSignIn> }[] = [];
  const dispatch = (action: AppAction) => {
    // The snapshot is taken before the action reaches the reducers, so it shows what was already
    // stored when the switch was asked for.
    seen.push({ type: action.type, stored: storedSignIn() });
    return store.dispatch(action);
  };
  // Calls the thunk by hand so that its dispatches pass through the recorder. This suits
  // `LoginAction`, which dispatches plain actions; `LogOut` also dispatches the `signOut` thunk,
  // which has no `type` to record.
  const run = (thunk: ReturnType<typeof LoginAction>) =>
    thunk(dispatch as typeof store.dispatch, store.getState, undefined);
  return { store, seen, run };
}

const lastToast = () => (Toast.show as jest.Mock).mock.calls.at(-1);
/**
 * The thunks call `showToast` without options, so this is what the toast service must fill in by
 * itself.
 */
const longAtBottom = { duration: Toast.durations.LONG, position: Toast.positions.BOTTOM };

// Both device stores and the offline flag outlive a test; a leftover sign-in or flag would change
// the next one's result.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  setOffline(false);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('LoginAction', () => {
  // The first cookie's expiry contains a comma, which must not be taken for the border between two
  // cookies. Of 'csrftoken=c2; Path=/; SameSite=Lax' just 'csrftoken=c2' may remain.
  it('stores the sign-in before switching the stacks, keeping only name=value of cookies', async () => {
    const fetchMock = serverAnswers({
      status: 200,
      body: JSON.stringify(LOGIN_ANSWER),
      headers: [
        ['Set-Cookie', 'sessionid=s1; expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly; Path=/'],
        ['Set-Cookie', 'csrftoken=c2; Path=/; SameSite=Lax'],
      ],
    });
    const { store, seen, run } = recordingStore();

    await run(LoginAction('driver@example.com', 'pw'));

    const stored = {
      userData: JSON.stringify(LOGIN_ANSWER),
      cookies: '["sessionid=s1","csrftoken=c2"]',
      isAuthenticated: 'true',
    };
    // Nothing is stored at the start and everything is by the time of success. If the two steps in
    // `LoginAction` were swapped, the second snapshot would be empty.
    expect(seen).toEqual([
      {
        type: T.START_LOGIN,
        stored: { userData: undefined, cookies: undefined, isAuthenticated: undefined },
      },
      { type: T.SUCCESS_LOGIN, stored },
    ]);
    expect(store.getState().Auth).toMatchObject({
      isAuthenticated: true,
      loginButtonLoading: false,
      authKey: 'k-123',
    });
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe(`${URL}/auth/login/`);
    expect(init?.body).toBe(JSON.stringify({ email: 'driver@example.com', password: 'pw' }));
    expect(init?.headers).not.toHaveProperty('Authorization');
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('lets the next request carry the key and the cookies', async () => {
    const fetchMock = serverAnswers({
      status: 200,
      body: JSON.stringify(LOGIN_ANSWER),
      headers: [['Set-Cookie', 'sessionid=s1; HttpOnly']],
    });
    // Uses the shared store because `apiRequest` is called directly afterwards and is given no
    // store of its own.
    await configureStore.dispatch(LoginAction('driver@example.com', 'pw'));

    await apiRequest('/jobs/', 'GET');

    // Index 1 is the jobs request; index 0 was the sign-in itself.
    expect(fetchMock.mock.calls[1][1]?.headers).toMatchObject({
      Authorization: 'Token k-123',
      Cookie: 'sessionid=s1',
    });
  });

  it('stores no cookies when the answer has none to read, as in a browser', async () => {
    // A cookie left from an earlier sign-in must be removed, not kept, when the new answer brings
    // none.
    secureItems.set(USER_COOKIES, '["sessionid=stale"]');
    serverAnswers({ status: 200, body: JSON.stringify(LOGIN_ANSWER) });
    const { store, run } = recordingStore();

    await run(LoginAction('driver@example.com', 'pw'));

    expect(store.getState().Auth.isAuthenticated).toBe(true);
    expect(storedSignIn()).toEqual({
      userData: JSON.stringify(LOGIN_ANSWER),
      cookies: undefined,
      isAuthenticated: 'true',
    });
  });

  // `firstText` gives null for a missing or empty list, so '{"email":[]}' falls through to the
  // general text. The 200 rows must fail as well: a good status without a usable key is no
  // sign-in.
  it.each<[string, Reply | 'offline', string]>([
    [
      'email before non_field_errors',
      { status: 400, body: '{"email":["E"],"non_field_errors":["N"]}' },
      'E',
    ],
    ['non_field_errors', { status: 400, body: '{"non_field_errors":["N"]}' }, 'N'],
    ['neither field', { status: 400, body: '{"detail":"Bad request"}' }, 'Something went wrong!'],
    ['an empty email list', { status: 400, body: '{"email":[]}' }, 'Something went wrong!'],
    ['no answer', 'no answer', 'Something went wrong!'],
    ['offline', 'offline', 'Something went wrong!'],
    [
      'a 2xx without a key',
      { status: 200, body: '{"user":{"first_name":"A"}}' },
      'Something went wrong!',
    ],
    ['a 2xx with an empty key', { status: 200, body: '{"key":""}' }, 'Something went wrong!'],
    ['a 2xx that is not JSON', { status: 200, body: 'OK' }, 'Something went wrong!'],
  ])('fails on %s with the toast %j, storing nothing', async (_name, reply, message) => {
    // Offline needs no scripted reply, as the request is refused before it reaches `fetch`.
    if (reply === 'offline') setOffline(true);
    else serverAnswers(reply);
    const { store, seen, run } = recordingStore();

    await run(LoginAction('driver@example.com', 'wrong'));

    expect(seen.map(({ type }) => type)).toEqual([T.START_LOGIN, T.FAILED_LOGIN]);
    expect(store.getState().Auth).toMatchObject({
      isAuthenticated: false,
      loginButtonLoading: false,
    });
    expect(lastToast()).toEqual([message, longAtBottom]);
    expect(storedSignIn()).toEqual({
      userData: undefined,
      cookies: undefined,
      isAuthenticated: undefined,
    });
  });

  it('fails and leaves no partial sign-in when a storage write fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serverAnswers({
      status: 200,
      body: JSON.stringify(LOGIN_ANSWER),
      headers: [['Set-Cookie', 'sessionid=s1']],
    });
    // Just the next AsyncStorage write fails. `storeSignIn` catches it and clears what was saved,
    // so the user data may not survive in the secure store.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const { store, seen, run } = recordingStore();

    await run(LoginAction('driver@example.com', 'pw'));

    expect(seen.map(({ type }) => type)).toEqual([T.START_LOGIN, T.FAILED_LOGIN]);
    expect(store.getState().Auth.isAuthenticated).toBe(false);
    expect(secureItems.has(USER_DATA)).toBe(false);
    expect(lastToast()).toEqual(['Something went wrong!', longAtBottom]);
  });
});

describe('LogOut', () => {
  async function signedIn() {
    const store = createStore();
    store.dispatch({ type: T.SUCCESS_LOGIN, payload: 'k-123' });
    secureItems.set(USER_DATA, JSON.stringify(LOGIN_ANSWER));
    secureItems.set(USER_COOKIES, '["sessionid=s1"]');
    await AsyncStorage.setItem(IS_AUTHENTICATED, 'true');
    // An address other than production's lets the tests check both where the logout goes and that
    // the choice outlives the sign-out.
    await AsyncStorage.setItem(BASE_URL, STAGING_URL);
    return store;
  }

  // Any answered request counts as a logout, whatever its body; requiring JSON here would keep the
  // driver signed in after the server had agreed.
  it.each<[string, Reply]>([
    ['204 without a body', { status: 204, body: '' }],
    ['200 with a body that is not JSON', { status: 200, body: 'Logged out' }],
  ])(
    'on %s: signs out, calls back once, then clears the sign-in but not the base address',
    async (_name, reply) => {
      const fetchMock = serverAnswers(reply);
      const store = await signedIn();
      // At the callback the stacks have switched and the clearing has not started yet.
      const done = jest.fn(() => {
        expect(store.getState().Auth.isAuthenticated).toBe(false);
        expect(secureItems.has(USER_DATA)).toBe(true);
      });

      await store.dispatch(LogOut(done));

      expect(fetchMock.mock.calls[0][0]).toBe(`${STAGING_URL}/auth/logout/`);
      expect(fetchMock.mock.calls[0][1]?.body).toBeUndefined();
      expect(done).toHaveBeenCalledTimes(1);
      expect(store.getState().Auth).toMatchObject({ isAuthenticated: false, logOutLoading: false });
      // Clearing removes the secure items but leaves the flag as 'false' rather than absent.
      expect(storedSignIn()).toEqual({
        userData: undefined,
        cookies: undefined,
        isAuthenticated: 'false',
      });
      expect(asyncItem(BASE_URL)).toBe(STAGING_URL);
      expect(Toast.show).not.toHaveBeenCalled();
    },
  );

  it.each<[string, Reply | 'offline']>([
    ['a refusal', { status: 500, body: '{"detail":"oops"}' }],
    ['no answer', 'no answer'],
    ['offline, when the server is not told', 'offline'],
  ])('keeps the driver signed in on %s', async (_name, reply) => {
    // A reply is scripted even for the offline case, so that the last check can prove `fetch` was
    // never called.
    const fetchMock = serverAnswers(reply === 'offline' ? { status: 200, body: '{}' } : reply);
    if (reply === 'offline') setOffline(true);
    const store = await signedIn();
    const before = storedSignIn();
    const done = jest.fn();

    await store.dispatch(LogOut(done));

    // The callback runs on failure too, so a caller cannot take it as a sign of success.
    expect(done).toHaveBeenCalledTimes(1);
    expect(store.getState().Auth).toMatchObject({ isAuthenticated: true, logOutLoading: false });
    expect(storedSignIn()).toEqual(before);
    expect(lastToast()).toEqual(['Somwthing went wrong when trying to logout', longAtBottom]);
    if (reply === 'offline') expect(fetchMock).not.toHaveBeenCalled();
  });
});
