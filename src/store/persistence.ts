import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Reducer } from '@reduxjs/toolkit';
import {
  createTransform,
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
  type PersistState,
  type Storage,
} from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { initialAuthState } from './reducers/AuthReducer';
import type { AppAction, AuthState, RootState } from './types';

// The auth key is a secret: it stays in memory and in secure storage, never in the clear
// "root" entry. Busy flags come back false so a sign-in cut short cannot lock the login button.
export const authTransform = createTransform<AuthState, Omit<AuthState, 'authKey'>>(
  (inbound) => {
    const { authKey: _secret, ...rest } = inbound;
    return rest;
  },
  (outbound) => ({
    ...initialAuthState,
    ...outbound,
    authKey: '',
    loginButtonLoading: false,
    logOutLoading: false,
  }),
  { whitelist: ['Auth'] },
);

const RESTORE_TIME_LIMIT_MS = 5000;

// Restoring gives up on a storage that never answers and starts from the initial slices. The
// limit is kept here rather than in redux-persist, whose own timer is never cleared.
const storage: Storage = {
  getItem: (key) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('Storage did not answer')),
        RESTORE_TIME_LIMIT_MS,
      );
      AsyncStorage.getItem(key).then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    }),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** The slices kept across starts; the others start afresh. */
const STORED_SLICES: readonly (keyof RootState)[] = ['Auth', 'Filter'];

export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage,
  timeout: 0,
  whitelist: [...STORED_SLICES],
  transforms: [authTransform],
};

/** The library's own actions, which always go through it. */
export const PERSIST_ACTIONS: readonly string[] = [
  FLUSH,
  REHYDRATE,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
];

type StoredRoot = RootState & PersistPartial;

/**
 * The root reducer with persistence. redux-persist hands every new state to its writer, which
 * copies the state twice and starts a timer only to find no stored slice changed: a change that
 * leaves them as they were skips the library, which would have stored nothing for it.
 */
export function persistedReducer(
  base: Reducer<RootState, AppAction>,
): Reducer<StoredRoot, AppAction> {
  const persisted = persistReducer(persistConfig, base);
  return (state, action) => {
    // Until the stored slices are restored, the state has no `_persist` yet.
    const meta: PersistState | undefined = state?._persist;
    if (!state || !meta?.rehydrated || PERSIST_ACTIONS.includes(action.type)) {
      return persisted(state, action);
    }
    const { _persist: _meta, ...slices } = state;
    const next = base(slices, action);
    if (next === slices) return state;
    return STORED_SLICES.some((key) => next[key] !== state[key])
      ? persisted(state, action)
      : { ...next, _persist: meta };
  };
}
