import { configureStore as createAppStore, type Store } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';

import { registerSession } from '@/services/session';

import { signOut } from './actions/authActions';
import { PERSIST_ACTIONS, persistedReducer } from './persistence';
import { rootReducer } from './reducers';
import type { AppAction, AppDispatch, RootState } from './types';

/** The store as the app sees it: only the app's own actions and thunks can be dispatched. */
export interface AppStore extends Store<RootState, AppAction> {
  dispatch: AppDispatch;
}

export function createStore(): AppStore {
  return createAppStore({
    reducer: persistedReducer(rootReducer),
    middleware: (getDefault) =>
      getDefault({
        // A development-only check; on a busy machine it outlasts its 32 ms default with
        // nothing wrong, and its notice would only be noise.
        serializableCheck: {
          ignoredActions: [...PERSIST_ACTIONS],
          warnAfter: 250,
        },
        immutableCheck: false,
      }),
  });
}

/** The app's one store, created when this module is first loaded. */
export const configureStore = createStore();
export const persistor = persistStore(configureStore);

// The services learn of the connection and reach the sign-out through this link alone.
registerSession({
  isOffline: () => configureStore.getState().App.offline,
  signOut: () => configureStore.dispatch(signOut()),
});
