import { combineReducers } from '@reduxjs/toolkit';

import * as T from '../actionTypes';
import type { AppAction, RootState } from '../types';
import { AppReducer } from './AppReducer';
import { AuthReducer } from './AuthReducer';
import { FilterReducer } from './FilterReducer';
import { createInitialHomeState, HomeReducer } from './HomeReducer';
import { initialMapBoxState, MapBOxReducer } from './MapBOxReducer';
import { createInitialPaymentState, PaymentReducer } from './PaymentReducer';

const combined = combineReducers({
  App: AppReducer,
  Auth: AuthReducer,
  Home: HomeReducer,
  Filter: FilterReducer,
  Payment: PaymentReducer,
  MapBox: MapBOxReducer,
});

// Redux's combined type reads each slice's starting state only from reducers that take any
// action; this one takes the app's own, and says so.
export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  const next = combined(state, action);
  // A sign-in's start and end leave nothing of a driver's work: the lists, marks, current job,
  // payments with their day and the guidance start afresh (today's day included). The device's
  // slices and the chosen search field stay.
  if (action.type === T.SUCCESS_LOG_OUT || action.type === T.SUCCESS_LOGIN) {
    return {
      ...next,
      Home: createInitialHomeState(),
      Payment: createInitialPaymentState(),
      MapBox: initialMapBoxState,
    };
  }
  return next;
}
