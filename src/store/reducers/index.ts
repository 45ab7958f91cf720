import { combineReducers } from '@reduxjs/toolkit';

import type { AppAction, RootState } from '../types';
import { AppReducer } from './AppReducer';
import { AuthReducer } from './AuthReducer';
import { FilterReducer } from './FilterReducer';
import { HomeReducer } from './HomeReducer';
import { MapBOxReducer } from './MapBOxReducer';
import { PaymentReducer } from './PaymentReducer';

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
  return combined(state, action);
}
