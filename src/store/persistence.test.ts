/*
 * Runs the persisted store against AsyncStorage to show what survives a restart. A case fills the
 * 'persist:root' entry through one store or by hand, then builds a further store to play the next
 * start of the app. A store is restored before its changes are dispatched, and the persistor is
 * flushed before the entry is read, because redux-persist writes changed slices bit by bit on a
 * timer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore } from 'redux-persist';

import * as T from './actionTypes';
import { FILTER_FIELDS } from './reducers/FilterReducer';
import { createStore } from './store';

/**
 * Starts persistence and resolves with the persistor once the stored slices are in the store. The
 * check also runs once by hand, because a restore that ended before the subscription would bring
 * no further call; resolving twice does no harm.
 */
function restored(store: ReturnType<typeof createStore>) {
  const persistor = persistStore(store);
  return new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  }).then(() => persistor);
}

// The storage is shared by the cases, so an entry left by one would be restored by the next.
beforeEach(() => AsyncStorage.clear());

describe('persistence of Auth and Filter', () => {
  it('brings Auth and Filter back, the other slices initial, busy flags down, no key stored', async () => {
    const first = createStore();
    const persistor = await restored(first);
    first.dispatch({ type: T.START_LOGIN });
    first.dispatch({ type: T.SUCCESS_LOGIN, payload: 'secret-key' });
    // No ending follows, so logOutLoading is stored as true and the second store has to bring it
    // back as false.
    first.dispatch({ type: T.START_LOGOUT });
    first.dispatch({ type: T.SUCCESS_UPDATING_TOKEN, payload: 'push-1' });
    first.dispatch({ type: T.SET_FILTER_ITEM, payload: FILTER_FIELDS[3] });
    first.dispatch({ type: T.SET_NOTCH, payload: 30 });
    first.dispatch({ type: T.MAP_BOX_STATE_CHANGE, payload: { start: true } });
    await persistor.flush();

    const entry = JSON.parse((await AsyncStorage.getItem('persist:root')) as string);
    expect(Object.keys(entry).sort()).toEqual(['Auth', 'Filter', '_persist']);
    // Each slice is JSON text inside the JSON entry, hence the second parse.
    expect(JSON.parse(entry.Auth)).not.toHaveProperty('authKey');
    expect(await AsyncStorage.getItem('persist:root')).not.toContain('secret-key');

    const second = createStore();
    await restored(second);
    const state = second.getState();
    // The empty key and the lowered flags come from the transform's outbound side, while
    // isAuthenticated and the push token come from the entry.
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
    // The raised flag really is in the entry, so the false found below is the work of the restore
    // and not of a write that never happened.
    expect(
      JSON.parse(JSON.parse((await AsyncStorage.getItem('persist:root')) as string).Auth),
    ).toMatchObject({ loginButtonLoading: true });

    const second = createStore();
    await restored(second);
    expect(second.getState().Auth.loginButtonLoading).toBe(false);
  });

  it('reads a sign-in stored by an installed app', async () => {
    // The entry as the app has always written it: each slice as its own JSON text.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        Auth: JSON.stringify({
          loginButtonLoading: false,
          isAuthenticated: true,
          logOutLoading: false,
          fcmToken: 'push-1',
        }),
        Filter: JSON.stringify({ filteredJobs: [], filterItem: FILTER_FIELDS[2] }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const store = createStore();
    await restored(store);
    expect(store.getState().Auth).toMatchObject({ isAuthenticated: true, fcmToken: 'push-1' });
    expect(store.getState().Filter.filterItem).toEqual(FILTER_FIELDS[2]);
  });

  it('writes nothing for a change of the other slices, and the stored ones as before', async () => {
    const store = createStore();
    const persistor = await restored(store);
    store.dispatch({ type: T.SET_FILTER_ITEM, payload: FILTER_FIELDS[1] });
    await persistor.flush();
    // The filter change above has put an entry in place; its Filter text is compared with the
    // later one.
    const before = await AsyncStorage.getItem('persist:root');
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Forgets the writes made so far, so that the check below counts only those for the notch and
    // the page type.
    setItem.mockClear();

    store.dispatch({ type: T.SET_NOTCH, payload: 30 });
    store.dispatch({ type: T.UPDATE_PAGE_TYPE, payload: 'CONFIRMED' });
    await persistor.flush();
    expect(setItem).not.toHaveBeenCalled();

    store.dispatch({ type: T.SUCCESS_UPDATING_TOKEN, payload: 'push-2' });
    // This change skips the library while the token's write may still be waiting. It must neither
    // lose that write nor go missing from the state itself.
    store.dispatch({ type: T.SET_NOTCH, payload: 40 });
    await persistor.flush();
    const entry = JSON.parse((await AsyncStorage.getItem('persist:root')) as string);
    expect(Object.keys(entry).sort()).toEqual(['Auth', 'Filter', '_persist']);
    expect(JSON.parse(entry.Auth)).toMatchObject({ fcmToken: 'push-2' });
    expect(entry.Filter).toBe(JSON.parse(before as string).Filter);
    expect(store.getState().App.notch).toBe(40);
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
    // The fake clock has to be in place before persistStore, which leads to the storage's
    // setTimeout.
    jest.useFakeTimers();
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Only the next read hangs; later ones answer as usual.
    getItem.mockImplementationOnce(() => new Promise(() => undefined));
    const store = createStore();
    const persistor = persistStore(store);
    expect(persistor.getState().bootstrapped).toBe(false);
    // Reaches the 5000 ms limit in persistence.ts. The async form also lets promise callbacks run,
    // which the rejected read needs before the restore can end.
    await jest.advanceTimersByTimeAsync(5000);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().Auth.isAuthenticated).toBe(false);
    jest.useRealTimers();
  });
});
