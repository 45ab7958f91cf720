import type { Persistor } from 'redux-persist';

import { clearSavedData, readStoredSignIn, type StoredSignIn } from './signInStorage';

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

/** The app's sign-in as the start-up check reads and sets it. */
export interface SignInState {
  isSignedIn: () => boolean;
  markSignedIn: () => void;
  signOut: () => void;
}

/**
 * Marks the driver signed in when the stored flag says so. A sign-in without a stored key
 * cannot reach the server, so it is treated as signed out and its leftovers cleared.
 * `onRead` runs as soon as the stored sign-in is read, whatever it held, and is handed it.
 */
export async function checkIfUserAuthenticated(
  signIn: SignInState,
  persistor: Persistor,
  onRead: (stored: StoredSignIn) => void = () => undefined,
): Promise<void> {
  const stored = await readStoredSignIn();
  const { flag, keyStored } = stored;
  onRead(stored);
  // Restoring replaces the Auth slice whole, so the outcome is settled only after it.
  await whenRestored(persistor);
  if (flag === 'true' && keyStored) {
    signIn.markSignedIn();
    return;
  }
  if (keyStored || (flag !== 'true' && !signIn.isSignedIn())) return;
  if (signIn.isSignedIn()) signIn.signOut();
  await clearSavedData().catch(() => undefined);
}
