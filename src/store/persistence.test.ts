import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore } from 'redux-persist';

import * as T from './actionTypes';
import { FILTER_FIELDS } from './reducers/FilterReducer';
import { createStore } from './store';

function restored(store: ReturnType<typeof createStore>) {
  const persistor = persistStore(store);
  return new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  }).then(() => persistor);
}

beforeEach(() => AsyncStorage.clear());

describe('persistence of Auth and Filter', () => {
  it('brings Auth and Filter back, the other slices initial, busy flags down, no key stored', async () => {
    const first = createStore();
    const persistor = await restored(first);
    first.dispatch({ type: T.START_LOGIN });
    first.dispatch({ type: T.SUCCESS_LOGIN, payload: 'secret-key' });
    first.dispatch({ type: T.START_LOGOUT });
    first.dispatch({ type: T.SUCCESS_UPDATING_TOKEN, payload: 'push-1' });
    first.dispatch({ type: T.SET_FILTER_ITEM, payload: FILTER_FIELDS[3] });
    first.dispatch({ type: T.SET_NOTCH, payload: 30 });
    first.dispatch({ type: T.MAP_BOX_STATE_CHANGE, payload: { start: true } });
    await persistor.flush();

    const entry = JSON.parse((await AsyncStorage.getItem('persist:root')) as string);
    expect(Object.keys(entry).sort()).toEqual(['Auth', 'Filter', '_persist']);
    expect(JSON.parse(entry.Auth)).not.toHaveProperty('authKey');
    expect(await AsyncStorage.getItem('persist:root')).not.toContain('secret-key');

    const second = createStore();
    await restored(second);
    const state = second.getState();
    expect(state.Auth).toEqual({
      loginButtonLoading: false,
      isAuthenticated: true,
      logOutLoading: false,
      authKey: '',
      fcmToken: 'push-1',
    });
    expect(state.Filter.filterItem).toEqual(FILTER_FIELDS[3]);
    expect(state.App.notch).toBe(0);
    expect(state.MapBox.start).toBe(false);
    expect(state.Payment.pageLoading).toBe(true);
  });

  it('brings the login button back usable after a sign-in cut short', async () => {
    const first = createStore();
    const persistor = await restored(first);
    first.dispatch({ type: T.START_LOGIN });
    await persistor.flush();
    expect(
      JSON.parse(JSON.parse((await AsyncStorage.getItem('persist:root')) as string).Auth),
    ).toMatchObject({ loginButtonLoading: true });

    const second = createStore();
    await restored(second);
    expect(second.getState().Auth.loginButtonLoading).toBe(false);
  });

  it('starts from the initial slices when nothing is stored', async () => {
    const store = createStore();
    await restored(store);
    const state = store.getState();
    expect(state.Auth.isAuthenticated).toBe(false);
    expect(state.Filter.filterItem.name).toBe('Customer Name');
    expect(state.MapBox).toMatchObject({ miniMap: true, pip: true });
  });

  it('starts from the initial slices when the storage never answers', async () => {
    jest.useFakeTimers();
    const getItem = AsyncStorage.getItem as jest.Mock;
    getItem.mockImplementationOnce(() => new Promise(() => undefined));
    const store = createStore();
    const persistor = persistStore(store);
    expect(persistor.getState().bootstrapped).toBe(false);
    await jest.advanceTimersByTimeAsync(5000);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().Auth.isAuthenticated).toBe(false);
    jest.useRealTimers();
  });
});
