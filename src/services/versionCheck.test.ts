/*
 * Drives `checkVersionFromServer` through the real `apiRequest`, with `sendRequest` and the app
 * info replaced, so a test sees the exact address and headers that would go out. The base address
 * and cookies come from storage and the offline flag from the shared store, which the tests fill
 * beforehand. Outcomes are read from the prompt callback and `console.warn`, since the function
 * resolves without a value even when the request fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setSecureItem } from '@/platform/secureStorage';
import { ApiError } from '@/services/apiError';
import { sendRequest } from '@/services/http';
import { STAGING_URL, URL } from '@/services/settings';
import { setOffline } from '@/store/actions/appActions';
import { configureStore } from '@/store/store';

import { checkVersionFromServer, versionCheckAddress } from './versionCheck';

jest.mock('@/services/http', () => ({ sendRequest: jest.fn() }));
jest.mock('@/platform/appInfo', () => ({ buildNumber: () => '42', platformName: () => 'android' }));

const send = jest.mocked(sendRequest);
const reply = (data: unknown) => ({ status: 200, data, setCookie: [] });

beforeEach(async () => {
  await AsyncStorage.clear();
  await setSecureItem('USER_COOKIES', JSON.stringify(['sessionid=abc', 'csrftoken=def']));
});

describe('checkVersionFromServer', () => {
  // Both rows have the same cookies stored; the base address alone decides whether they are sent.
  // The root asked is production's either way.
  it.each([
    ['production', URL, { Cookie: 'sessionid=abc; csrftoken=def' }],
    ['staging', STAGING_URL, {}],
  ])(
    'signed in to %s: asks the production root, cookies only of production',
    async (_, base, headers) => {
      await AsyncStorage.setItem('BASE_URL', base);
      send.mockResolvedValue(reply({ is_force: false }));
      await checkVersionFromServer(jest.fn());
      const root = URL.replace(/\/api\/v1$/, '');
      expect(send).toHaveBeenCalledWith(`${root}/users/app/version/check/42/android/driver`, {
        method: 'GET',
        headers,
      });
    },
  );

  // 'true' and 1 fail the `=== true` comparison. null and '<html>' must be stopped before the `in`
  // test, which throws on a value that is not an object.
  it.each([
    [{ is_force: true }, true],
    [{ is_force: 'true' }, false],
    [{ is_force: 1 }, false],
    [{}, false],
    [null, false],
    ['<html>', false],
  ])('reply %j opens the prompt: %s', async (data, opens) => {
    send.mockResolvedValue(reply(data));
    const open = jest.fn();
    await checkVersionFromServer(open);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('logs only the status of a failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The body is there to be left out: the exact match on the warnings below would fail if any of
    // it were logged.
    send.mockRejectedValueOnce(new ApiError('The server answered 502', 502, { secret: 'body' }));
    send.mockRejectedValueOnce(new ApiError('No answer from the server'));
    await checkVersionFromServer(jest.fn());
    await checkVersionFromServer(jest.fn());
    expect(warn.mock.calls).toEqual([
      ['Version check failed: 502'],
      ['Version check failed: no answer'],
    ]);
    warn.mockRestore();
  });

  it('asks nothing while offline', async () => {
    configureStore.dispatch(setOffline(true));
    try {
      await checkVersionFromServer(jest.fn());
    } finally {
      // The store outlives this test, so the flag is reset even when the check throws.
      configureStore.dispatch(setOffline(false));
    }
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps the path readable whatever the build reports', () => {
    expect(versionCheckAddress('4 2', 'ios')).toMatch(/\/check\/4%202\/ios\/driver$/);
  });
});
