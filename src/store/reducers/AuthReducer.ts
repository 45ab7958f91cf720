/*
 * Computes the sign-in slice: starting a sign-in or sign-out raises its busy flag, and success or
 * failure lowers it. The persistence transform drops the key, so after a restart isAuthenticated
 * can be true while authKey is still empty.
 */
import * as T from '../actionTypes';
import { otherSlicesAction, type ActionsOf, type AuthSliceActions } from '../appAction';
import type { AppAction, AuthState } from '../types';

/**
 * The transform also lays restored values over this object, so a field missing from an older entry
 * gets its value here.
 */
export const initialAuthState: AuthState = {
  loginButtonLoading: false,
  isAuthenticated: false,
  logOutLoading: false,
  authKey: '',
  fcmToken: '',
};

export function AuthReducer(state: AuthState = initialAuthState, action: AppAction): AuthState {
  switch (action.type) {
    case T.START_LOGIN:
      return { ...state, loginButtonLoading: true };
    case T.SUCCESS_LOGIN:
      return {
        ...state,
        loginButtonLoading: false,
        isAuthenticated: true,
        authKey: action.payload,
      };
    case T.FAILED_LOGIN:
      return { ...state, loginButtonLoading: false };
    case T.USER_IS_AUTHENTICATED:
      return { ...state, isAuthenticated: true };
    case T.START_LOGOUT:
      return { ...state, logOutLoading: true };
    case T.SUCCESS_LOG_OUT:
      // The next driver on this phone must register the push token again, and the last
      // driver's key must not linger in memory.
      return { ...state, logOutLoading: false, isAuthenticated: false, authKey: '', fcmToken: '' };
    case T.FAILED_LOG_OUT:
      return { ...state, logOutLoading: false };
    // Needs its own case although nothing changes, since otherSlicesAction accepts no action of
    // this group.
    case T.FAILED_UPDATING_TOKEN:
      return state;
    case T.SUCCESS_UPDATING_TOKEN:
    case T.UPDATE_TOKEN_IN_REDUX:
      return { ...state, fcmToken: action.payload };
    default:
      return otherSlicesAction<ActionsOf<AuthSliceActions>, AuthState>(action, state);
  }
}
