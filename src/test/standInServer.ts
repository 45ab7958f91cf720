// Integration-test harness: the stand-in dispatch server on a free port, the app pointed at it
// and signed in as the demo driver. Each test file also mocks the build settings with
// standInSettings, so that the production and staging addresses are the started server's.
import { apiRequest } from '@/services/apiRequest';
import { saveBaseUrl } from '@/services/signInStorage';

import { startServer } from '../../server/app';
import { LoginAction } from '@/store/actions/authActions';
import { recordingStore, type RecordingStore } from './recordingStore';
import { STAND_IN_URL_KEY } from './standInSettings';

export interface StandIn {
  /** The server's root, "http://127.0.0.1:port". */
  url: string;
  /** The production API base the app uses. */
  base: string;
  /** Fresh data; sessions are kept unless asked. */
  reset: (options?: { sessions?: boolean }) => Promise<void>;
  /** Signs the demo driver in through the app's own sign-in. */
  signIn: (store: RecordingStore) => Promise<void>;
  /** Fresh data and a new store signed in as the demo driver. */
  signedInStore: () => Promise<RecordingStore>;
  fault: (fault: Record<string, unknown>) => Promise<void>;
  /** Requests the server saw since the last reset. */
  requests: () => Promise<{ method: string; path: string }[]>;
  /** A signed GET through the app's own request function, to look at the server's data. */
  get: <T>(path: string) => Promise<T>;
}

type TestGlobal = typeof globalThis & { originalfetch?: typeof fetch };

export function standInServerForTests(): StandIn {
  const handle = {} as StandIn;
  let close: () => Promise<void> = async () => undefined;
  const appFetch = globalThis.fetch;

  beforeAll(async () => {
    // The app project's fetch is React Native's stand-in; Node's own is kept under this name.
    const nodeFetch = (globalThis as TestGlobal).originalfetch;
    if (!nodeFetch) throw new Error("Node's fetch is not available in this environment");
    globalThis.fetch = nodeFetch;

    const server = await startServer({ port: 0, testHooks: true });
    close = server.close;
    (globalThis as Record<string, unknown>)[STAND_IN_URL_KEY] = server.url;
    const post = async (path: string, body: unknown) => {
      const answer = await nodeFetch(`${server.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
    };

    handle.url = server.url;
    handle.base = `${server.url}/api/v1`;
    handle.reset = (options = {}) => post('/__test__/reset', options);
    handle.fault = (fault) => post('/__test__/faults', fault);
    handle.requests = async () => (await nodeFetch(`${server.url}/__test__/log`)).json();
    handle.signIn = async (store) => {
      await saveBaseUrl(handle.base);
      const email = process.env.DEMO_DRIVER_EMAIL ?? '';
      const password = process.env.DEMO_DRIVER_PASSWORD ?? '';
      await store.dispatch(LoginAction(email, password));
      if (!store.getState().Auth.isAuthenticated) throw new Error('The demo sign-in failed');
    };
    handle.signedInStore = async () => {
      await handle.reset();
      const store = recordingStore();
      await handle.signIn(store);
      return store;
    };
    handle.get = async <T>(path: string) => (await apiRequest<T>(path, 'GET'))?.data as T;
  });

  afterAll(async () => {
    globalThis.fetch = appFetch;
    await close();
  });

  return handle;
}
