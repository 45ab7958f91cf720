import { configureStore as createAppStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
} from 'redux-persist';

import { persistConfig } from './persistence';
import { rootReducer } from './reducers';
import type { RootState } from './types';

export function createStore() {
  return createAppStore({
    reducer: persistReducer<RootState>(persistConfig, rootReducer as never),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: false,
      }),
  });
}

/** The app's one store, created when this module is first loaded. */
export const configureStore = createStore();
export const persistor = persistStore(configureStore);
