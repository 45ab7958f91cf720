import { combineReducers } from '@reduxjs/toolkit';

import { AppReducer } from './AppReducer';
import { AuthReducer } from './AuthReducer';
import { FilterReducer } from './FilterReducer';
import { HomeReducer } from './HomeReducer';
import { MapBOxReducer } from './MapBOxReducer';
import { PaymentReducer } from './PaymentReducer';

export const rootReducer = combineReducers({
  App: AppReducer,
  Auth: AuthReducer,
  Home: HomeReducer,
  Filter: FilterReducer,
  Payment: PaymentReducer,
  MapBox: MapBOxReducer,
});
