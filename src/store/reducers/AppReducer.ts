/*
 * Holds the notch number and the offline flag, each replaced by its own action's payload.
 */
import * as T from '../actionTypes';
import { otherSlicesAction, type ActionsOf, type AppSliceActions } from '../appAction';
import type { AppAction, AppState } from '../types';

export const initialAppState: AppState = { notch: 0, offline: false };

export function AppReducer(state: AppState = initialAppState, action: AppAction): AppState {
  switch (action.type) {
    case T.SET_NOTCH:
      return { ...state, notch: action.payload };
    case T.CHANGE_INTERNET_STATUS:
      return { ...state, offline: action.payload };
    default:
      // An AppSliceActions type without a case above would reach this call and stop the build.
      return otherSlicesAction<ActionsOf<AppSliceActions>, AppState>(action, state);
  }
}
