import type { Persistor } from 'redux-persist';

import { signOut, userIsAuthenticated } from '@/store/actions/authActions';
import type { AppDispatch, RootState } from '@/store/types';

import { clearSavedData, readStoredSignIn } from './signInStorage';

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
 * `onRead` runs as soon as the stored sign-in is read, whatever it held.
 */
export async function checkIfUserAuthenticated(
  dispatch: AppDispatch,
  getState: () => RootState,
  persistor: Persistor,
  onRead: () => void = () => undefined,
): Promise<void> {
  const { flag, keyStored } = await readStoredSignIn();
  onRead();
  // Restoring replaces the Auth slice whole, so the outcome is settled only after it.
  await whenRestored(persistor);
  if (flag === 'true' && keyStored) {
    dispatch(userIsAuthenticated());
    return;
  }
  if (keyStored || (flag !== 'true' && !getState().Auth.isAuthenticated)) return;
  if (getState().Auth.isAuthenticated) dispatch(signOut());
  await clearSavedData().catch(() => undefined);
}
