import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type PersistConfig } from 'redux-persist';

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

export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage: AsyncStorage,
  whitelist: ['Auth', 'Filter'],
  transforms: [authTransform],
};
