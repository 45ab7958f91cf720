import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type PersistConfig, type Storage } from 'redux-persist';

import { initialAuthState } from './reducers/AuthReducer';
import type { AuthState, RootState } from './types';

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

export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage,
  timeout: 0,
  whitelist: ['Auth', 'Filter'],
  transforms: [authTransform],
};
