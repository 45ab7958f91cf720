import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import * as T from '@/store/actionTypes';
import type { AppDispatch, RootState } from '@/store/types';

import { IS_AUTHENTICATED } from './constants';
import { clearSavedData, readUserData } from './signInStorage';

async function hasStoredKey(): Promise<boolean> {
  try {
    return Boolean((await readUserData())?.key);
  } catch {
    return false;
  }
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
 */
export async function checkIfUserAuthenticated(
  dispatch: AppDispatch,
  getState: () => RootState,
  persistor: Persistor,
): Promise<void> {
  let flag: string | null = null;
  try {
    flag = await AsyncStorage.getItem(IS_AUTHENTICATED);
  } catch {
    // An unreadable flag is an absent one.
  }
  const keyStored = await hasStoredKey();
  if (flag === 'true' && keyStored) {
    dispatch({ type: T.USER_IS_AUTHENTICATED });
    return;
  }
  if (flag === 'true') await clearSavedData().catch(() => undefined);
  // The restored slice may also claim a sign-in; it can only be judged once it is back.
  await whenRestored(persistor);
  if (!keyStored && getState().Auth.isAuthenticated) {
    dispatch({ type: T.SUCCESS_LOG_OUT });
    await clearSavedData().catch(() => undefined);
  }
}
