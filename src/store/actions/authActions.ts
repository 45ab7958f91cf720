import { cancelAllNotifications } from '@/platform/notifications';
import { ApiError } from '@/services/apiError';
import { clearSavedData, isUserData, saveSignIn } from '@/services/signInStorage';
import { showToast } from '@/services/toast';
import type { UserData } from '@/services/types';

import * as T from '../actionTypes';
import { beginSession, endSession } from '../signInSession';
import type { ActionOf, AppThunk } from '../types';
import { anyBody, askServer } from './serverRequest';

const LOGIN_FAILED = 'Something went wrong!';
const LOGOUT_FAILED = 'Somwthing went wrong when trying to logout';

export const loginStarted = (): ActionOf<typeof T.START_LOGIN> => ({ type: T.START_LOGIN });

export const loginSucceeded = (authKey: string): ActionOf<typeof T.SUCCESS_LOGIN> => ({
  type: T.SUCCESS_LOGIN,
  payload: authKey,
});

export const loginFailed = (): ActionOf<typeof T.FAILED_LOGIN> => ({ type: T.FAILED_LOGIN });

/** A stored sign-in found at start-up. */
export const userIsAuthenticated = (): ActionOf<typeof T.USER_IS_AUTHENTICATED> => ({
  type: T.USER_IS_AUTHENTICATED,
});

export const logoutStarted = (): ActionOf<typeof T.START_LOGOUT> => ({ type: T.START_LOGOUT });

/** The driver is signed out: the signed-out stack shows. */
export const signedOut = (): ActionOf<typeof T.SUCCESS_LOG_OUT> => ({ type: T.SUCCESS_LOG_OUT });

/**
 * Every sign-out path: the signed-out stack shows, the reducers drop the driver's work, the
 * tray and the work kept beside the store are emptied, and answers still on their way are
 * dropped when they come. The stored sign-in is each path's own to clear.
 */
export const signOut = (): AppThunk => (dispatch) => {
  dispatch(signedOut());
  endSession();
  cancelAllNotifications().catch(() => undefined);
};

export const logoutFailed = (): ActionOf<typeof T.FAILED_LOG_OUT> => ({ type: T.FAILED_LOG_OUT });

function firstText(value: unknown): string | null {
  if (!Array.isArray(value)) return null;
  const first: unknown = value[0];
  return typeof first === 'string' && first !== '' ? first : null;
}

/** The server's first refusal text, "email" before "non_field_errors". */
function loginFailureMessage(error: unknown): string {
  if (error instanceof ApiError && typeof error.data === 'object' && error.data !== null) {
    const body = error.data as Record<string, unknown>;
    return firstText(body.email) ?? firstText(body.non_field_errors) ?? LOGIN_FAILED;
  }
  return LOGIN_FAILED;
}

/** Stored before the stacks switch, so the first signed-in requests carry the key. */
async function storeSignIn(data: UserData, setCookie: string[]): Promise<boolean> {
  try {
    await saveSignIn({ data, setCookie });
    return true;
  } catch {
    console.error('Could not store the sign-in');
    // No partial sign-in is left behind.
    await clearSavedData().catch(() => undefined);
    return false;
  }
}

export const LoginAction =
  (email: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(loginStarted());
    // Offline (no answer) or an answer without a key cannot sign the driver in.
    const answer = await askServer('/auth/login/', 'POST', isUserData, { email, password });
    if (answer.data && (await storeSignIn(answer.data, answer.setCookie))) {
      beginSession();
      dispatch(loginSucceeded(answer.data.key));
      return;
    }
    dispatch(loginFailed());
    showToast(loginFailureMessage(answer.error));
  };

export const LogOut =
  (done: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(logoutStarted());
    // Offline sends nothing: the server is not told, so the driver stays in.
    const { answered } = await askServer('/auth/logout/', 'POST', anyBody);
    if (!answered) {
      dispatch(logoutFailed());
      done();
      showToast(LOGOUT_FAILED);
      return;
    }
    dispatch(signOut());
    done();
    await clearSavedData().catch(() => {
      console.error('Could not clear the stored sign-in');
    });
  };
