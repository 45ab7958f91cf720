/*
 * Runs the start-up sign-in check against a real store, with redux-persist restoring from mocked
 * storage. Each case seeds the stored flag, the key and perhaps a saved Auth slice, then looks at
 * the dispatched actions and the final state. Two sources can disagree, the stored sign-in and the
 * restored slice, and the cases pin which one wins. The last case builds its store by hand,
 * because it has to control when the restore finishes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setSecureItem } from '@/platform/secureStorage';
import * as T from '@/store/actionTypes';
import { signOut, userIsAuthenticated } from '@/store/actions/authActions';
import { createStore, type AppStore } from '@/store/store';
import type { AppAction, AppThunk } from '@/store/types';
import { holdReadsOf, failReadsOf } from '@/test/storageFaults';
import { persistStore, type Persistor } from 'redux-persist';

import { checkIfUserAuthenticated, type SignInState } from './startup';

/**
 * Takes only getState and dispatch, so that a recording dispatch can stand in for the store's own.
 */
function signInOf(store: Pick<AppStore, 'getState' | 'dispatch'>): SignInState {
  return {
    isSignedIn: () => store.getState().Auth.isAuthenticated,
    markSignedIn: () => store.dispatch(userIsAuthenticated()),
    signOut: () => store.dispatch(signOut()),
  };
}

/**
 * Seeds storage before the store exists, since persistStore begins reading it at once. A null flag
 * or an undefined key leaves that entry absent.
 */
async function start(
  flag: string | null,
  options: { key?: string; restoredSignedIn?: boolean } = {},
) {
  if (flag !== null) await AsyncStorage.setItem('IS_AUTHENTICATED', flag);
  if (options.key !== undefined) {
    await setSecureItem('USER_DATA', JSON.stringify({ key: options.key, user: {} }));
  }
  if (options.restoredSignedIn) {
    // redux-persist saves each slice as its own JSON text inside the outer JSON, hence the double
    // stringify.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ Auth: JSON.stringify({ isAuthenticated: true, fcmToken: '' }) }),
    );
  }
  const store = createStore();
  const persistor = persistStore(store);
  const dispatched: string[] = [];
  // Thunks are run with this same wrapper, so the actions they dispatch are recorded too; only
  // plain actions reach the list.
  const dispatch = ((action: AppAction | AppThunk) => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    dispatched.push(action.type);
    return store.dispatch(action);
  }) as typeof store.dispatch;
  await checkIfUserAuthenticated(signInOf({ getState: store.getState, dispatch }), persistor);
  await restored(persistor);
  return { dispatched, state: store.getState() };
}

function restored(persistor: Persistor): Promise<void> {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
}

// Both storages are emptied, because a key left by one test would count as a stored key in the
// next.
beforeEach(async () => {
  await AsyncStorage.clear();
  const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
  secure.__items.clear();
});

describe('checkIfUserAuthenticated', () => {
  // With "false" or "yes" beside a stored key the check returns early: nothing is dispatched and
  // nothing is cleared.
  it.each([
    ['"true" with a stored key', 'true', 'k1', [T.USER_IS_AUTHENTICATED], true],
    ['"false"', 'false', 'k1', [], false],
    ['absent', null, undefined, [], false],
    ['any other text', 'yes', 'k1', [], false],
  ])('flag %s', async (_label, flag, key, expected, signedIn) => {
    const { dispatched, state } = await start(flag, { key });
    expect(dispatched).toEqual(expected);
    expect(state.Auth.isAuthenticated).toBe(signedIn);
  });

  it('treats "true" without a stored key as signed out and clears the stored sign-in', async () => {
    // A leftover cookie list, there to show that clearing reaches beyond the flag and the key.
    await setSecureItem('USER_COOKIES', JSON.stringify(['sessionid=abc']));
    const { dispatched, state } = await start('true');
    // The store was never signed in, so the check clears storage without needing a sign-out.
    expect(dispatched).not.toContain(T.USER_IS_AUTHENTICATED);
    expect(state.Auth.isAuthenticated).toBe(false);
    expect(await AsyncStorage.getItem('IS_AUTHENTICATED')).toBe('false');
    const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
    expect(secure.__items.has('USER_COOKIES')).toBe(false);
  });

  it('signs out a restored sign-in that has no stored key', async () => {
    // No flag is stored, yet the restored slice says signed in; only that makes the check go on to
    // sign out.
    const { dispatched, state } = await start(null, { restoredSignedIn: true });
    expect(dispatched).toEqual([T.SUCCESS_LOG_OUT]);
    expect(state.Auth.isAuthenticated).toBe(false);
  });

  it('keeps a restored sign-in that has its key', async () => {
    // A stored key ends the check before any sign-out, so the restored state stands even without a
    // flag.
    const { dispatched, state } = await start(null, { restoredSignedIn: true, key: 'k1' });
    expect(dispatched).toEqual([]);
    expect(state.Auth.isAuthenticated).toBe(true);
  });

  it('reads an unreadable flag as absent, also beside a stored key', async () => {
    // The flag's read rejects and is taken as null, so the key alone does not sign the driver in.
    const restoreFlagRead = failReadsOf('IS_AUTHENTICATED');
    const { dispatched, state } = await start('true', { key: 'k1' });
    expect(dispatched).toEqual([]);
    expect(state.Auth.isAuthenticated).toBe(false);
    restoreFlagRead();
  });

  it('settles the sign-in only after the restore, which replaces the Auth slice whole', async () => {
    await AsyncStorage.setItem('IS_AUTHENTICATED', 'true');
    await setSecureItem('USER_DATA', JSON.stringify({ key: 'k1', user: {} }));
    // Saved by an earlier run while signed out.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ Auth: JSON.stringify({ isAuthenticated: false, fcmToken: '' }) }),
    );
    const releaseRestore = holdReadsOf('persist:root');
    const store = createStore();
    const persistor = persistStore(store);
    let signInRead: () => void = () => undefined;
    // Resolved through the check's onRead callback, which marks the moment the stored sign-in has
    // been read.
    const read = new Promise<void>((resolve) => {
      signInRead = resolve;
    });
    const check = checkIfUserAuthenticated(signInOf(store), persistor, signInRead);
    // The stored sign-in is read while the restore is still out.
    await read;
    // Reaching this line shows that the read did not wait for the restore; otherwise the await
    // above would never settle.
    releaseRestore();
    await check;
    await restored(persistor);
    // Had the check marked the sign-in before the restore, the saved false would have overwritten
    // it.
    expect(store.getState().Auth.isAuthenticated).toBe(true);
  });
});
