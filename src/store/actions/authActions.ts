import { ApiError } from '@/services/apiError';
import { apiRequest } from '@/services/apiRequest';
import { clearSavedData, isUserData, saveSignIn } from '@/services/signInStorage';
import { showToast } from '@/services/toast';
import type { UserData } from '@/services/types';

import * as T from '../actionTypes';
import type { AppThunk } from '../types';

const LOGIN_FAILED = 'Something went wrong!';
const LOGOUT_FAILED = 'Somwthing went wrong when trying to logout';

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

export const LoginAction =
  (email: string, password: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: T.START_LOGIN });
    let message = LOGIN_FAILED;
    try {
      const reply = await apiRequest<UserData>('/auth/login/', 'POST', { email, password });
      // Offline (no reply) or an answer without a key cannot sign the driver in.
      if (reply && isUserData(reply.data)) {
        try {
          // Stored before the stacks switch, so the first signed-in requests carry the key.
          await saveSignIn({ data: reply.data, setCookie: reply.setCookie });
        } catch (storageError) {
          console.error('Could not store the sign-in');
          await clearSavedData().catch(() => undefined);
          throw storageError;
        }
        dispatch({ type: T.SUCCESS_LOGIN, payload: reply.data.key });
        return;
      }
    } catch (error) {
      message = loginFailureMessage(error);
    }
    dispatch({ type: T.FAILED_LOGIN });
    showToast(message);
  };

export const LogOut =
  (done: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: T.START_LOGOUT });
    let told: boolean;
    try {
      // Offline resolves with no reply: the server was never told, so the driver stays in.
      told = (await apiRequest('/auth/logout/', 'POST')) !== undefined;
    } catch {
      told = false;
    }
    if (!told) {
      dispatch({ type: T.FAILED_LOG_OUT });
      done();
      showToast(LOGOUT_FAILED);
      return;
    }
    dispatch({ type: T.SUCCESS_LOG_OUT });
    done();
    await clearSavedData().catch(() => {
      console.error('Could not clear the stored sign-in');
    });
  };

/** Signs the driver out on this device only; the server is not told. */
export const logOutOnThisDevice = (): { type: typeof T.SUCCESS_LOG_OUT } => ({
  type: T.SUCCESS_LOG_OUT,
});
