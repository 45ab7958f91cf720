import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { signedOut, userIsAuthenticated } from '@/store/actions/authActions';
import type { AppDispatch, RootState } from '@/store/types';

import { IS_AUTHENTICATED } from './constants';
import { clearSavedData, readUserData } from './signInStorage';

export interface StoredSignIn {
  /** "IS_AUTHENTICATED" as stored; null when absent or unreadable. */
  flag: string | null;
  keyStored: boolean;
}

/** Reads the sign-in flag and whether a key is stored; never fails. */
export async function readStoredSignIn(): Promise<StoredSignIn> {
  const flag = await AsyncStorage.getItem(IS_AUTHENTICATED).catch(() => null);
  const userData = await readUserData().catch(() => null);
  return { flag, keyStored: Boolean(userData?.key) };
}

function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/**
 * Marks the driver signed in when the stored flag says so. A sign-in without a stored key
 * cannot reach the server, so it is treated as signed out and its leftovers cleared.
 * `onRead` runs as soon as the stored sign-in is read, whatever it held, and is handed it.
 */
export async function checkIfUserAuthenticated(
  dispatch: AppDispatch,
  getState: () => RootState,
  persistor: Persistor,
  onRead: (stored: StoredSignIn) => void = () => undefined,
): Promise<void> {
  const stored = await readStoredSignIn();
  const { flag, keyStored } = stored;
  onRead(stored);
  // Restoring replaces the Auth slice whole, so the outcome is settled only after it.
  await whenRestored(persistor);
  if (flag === 'true' && keyStored) {
    dispatch(userIsAuthenticated());
    return;
  }
  if (keyStored || (flag !== 'true' && !getState().Auth.isAuthenticated)) return;
  if (getState().Auth.isAuthenticated) dispatch(signedOut());
  await clearSavedData().catch(() => undefined);
}
