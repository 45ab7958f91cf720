/*
 * Mounts the home screen on a fresh store and checks its start-up order, its push-token rule and
 * its listeners. One shared log receives entries from the mocked services and from a recording
 * middleware, so that calls and store actions can be compared in a single sequence. The log and
 * the default mock answers are renewed before each test, and a test flushes pending promises
 * before it checks asynchronous results.
 */
import notifee from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { configureStore as createAppStore, type Middleware } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { apiRequest } from '@/services/apiRequest';
import * as T from '@/store/actionTypes';
import { setFilteredItem, setTokenInStore } from '@/store/actions';
import { mapboxStateChange } from '@/store/actions/mapBoxActions';
import { rootReducer } from '@/store/reducers';
import type { AppDispatch, RootState } from '@/store/types';

import { Home } from './index';
import { resetInitialNotification } from './pushMessages';

// The rest of the navigation module stays real; only the hook is replaced, so the screen can
// render without a navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when the hook is called, not when the mock is set up, because Jest lifts the mock above
  // the constant's declaration. Jest also requires the name to begin with "mock".
  useNavigation: () => mockNavigation,
}));
const mockNavigation = { navigate: jest.fn(), openDrawer: jest.fn(), closeDrawer: jest.fn() };
jest.mock('@/components/BookingTabView', () => ({ BookingTabView: () => null }));
jest.mock('@/services/apiRequest', () => ({ apiRequest: jest.fn(async () => undefined) }));
jest.mock('@/platform/appInfo', () => ({ buildNumber: () => '42', platformName: () => 'android' }));

/**
 * This changes only the type, giving access to the mock methods; it does not mock anything itself.
 */
const firebase = jest.mocked(messaging);
let order: string[];

/**
 * The preset puts the store in its starting state before the screen mounts.
 */
function mountHome(preset: (dispatch: AppDispatch) => void = () => undefined) {
  const recorder: Middleware = () => (next) => (action) => {
    const { type } = action as { type: string };
    if (type !== T.SET_NOTCH) order.push(type);
    return next(action);
  };
  const store = createAppStore({
    reducer: rootReducer,
    // Added after the default middleware, so the recorder sees plain actions and not the functions
    // that the thunk middleware handles.
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(recorder),
  });
  preset(store.dispatch);
  // Drops the preset's own actions, so the log starts with what mounting causes.
  order.length = 0;
  const view = render(
    <Provider store={store}>
      <Home />
    </Provider>,
  );
  return { store, view };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the start-up chains
 * finish, and act applies the state changes they make.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const tokenRequests = () =>
  jest.mocked(apiRequest).mock.calls.filter(([path]) => path === '/update_notification_token/');

beforeEach(() => {
  order = [];
  // The opening notification is read only once, so that memory must be cleared for the next test
  // to see it read again.
  resetInitialNotification();
  jest.mocked(notifee.getInitialNotification).mockImplementation(async () => {
    order.push('initial notification');
    return null;
  });
  // Permission is granted unless a test replaces this answer.
  firebase.requestPermission.mockImplementation(async () => {
    order.push('permission');
    return messaging.AuthorizationStatus.AUTHORIZED;
  });
  firebase.getToken.mockResolvedValue('device-token');
  // Only the version check is logged; every request resolves to undefined, as if no answer came.
  jest.mocked(apiRequest).mockImplementation(async (path: string) => {
    if (path.includes('/version/check/')) order.push('version check');
    return undefined;
  });
});

describe('Home start-up step', () => {
  it('starts the three asynchronous parts, then sends the marks and fills the filter choice', async () => {
    // An empty name stands for no stored choice, which makes the start-up step fill one in.
    mountHome((dispatch) =>
      dispatch(setFilteredItem({ name: '', checked: false, note: '', query: '' })),
    );
    // An async mock logs at the moment it is called, before its promise settles, so this is the
    // order of the calls and not of their answers.
    expect(order.slice(0, 5)).toEqual([
      'initial notification',
      'permission',
      'version check',
      T.START_GETTING_MARKED_DATED_JOBS,
      T.SET_FILTER_ITEM,
    ]);
    await flush();
    // The filled choice runs the step again, but the opening notification is read only once.
    expect(order.filter((entry) => entry === 'permission')).toHaveLength(2);
    expect(order.filter((entry) => entry === T.START_GETTING_MARKED_DATED_JOBS)).toHaveLength(2);
    expect(order.filter((entry) => entry === 'initial notification')).toHaveLength(1);
    expect(order.filter((entry) => entry === T.SET_FILTER_ITEM)).toHaveLength(1);
    // The version check is counted by its path, once for each of the two runs.
    const checks = jest.mocked(apiRequest).mock.calls.filter(([path]) => path.includes('/check/'));
    expect(checks).toHaveLength(2);
  });

  it('runs once when a choice is stored', async () => {
    // Without a preset, the reducer's initial state already holds a choice, so nothing is filled
    // in and the step has no cause to run again.
    mountHome();
    await flush();
    expect(order.filter((entry) => entry === 'permission')).toHaveLength(1);
    expect(order).not.toContain(T.SET_FILTER_ITEM);
  });

  it('creates the jobs channel with the home pattern once permitted', async () => {
    mountHome();
    await flush();
    expect(notifee.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'jobs', vibrationPattern: [2000, 3000] }),
    );
  });
});

describe('push-token rule', () => {
  // The columns are the permission answer, the token already stored and the number of token
  // requests expected. The device's token is always "device-token", so a request is due only when
  // permission is given and the stored value differs: "old" sends one, "device-token" none.
  it.each([
    ['authorized, new token', messaging.AuthorizationStatus.AUTHORIZED, '', 1],
    ['provisional, new token', messaging.AuthorizationStatus.PROVISIONAL, 'old', 1],
    ['authorized, token already sent', messaging.AuthorizationStatus.AUTHORIZED, 'device-token', 0],
    ['denied', messaging.AuthorizationStatus.DENIED, '', 0],
    ['not asked yet', messaging.AuthorizationStatus.NOT_DETERMINED, '', 0],
  ])('%s', async (_, status, stored, sent) => {
    firebase.requestPermission.mockResolvedValue(status);
    mountHome((dispatch) => dispatch(setTokenInStore(stored)));
    await flush();
    expect(tokenRequests()).toHaveLength(sent);
    if (sent) expect(tokenRequests()[0][2]).toEqual({ token: 'device-token' });
    // Only an outright denial is also checked for leaving the channel uncreated.
    if (status === messaging.AuthorizationStatus.DENIED) {
      expect(notifee.createChannel).not.toHaveBeenCalled();
    }
  });

  it('a refreshed token goes to the server only when it differs from the stored one', async () => {
    mountHome((dispatch) => dispatch(setTokenInStore('device-token')));
    await flush();
    const listeners = firebase.onTokenRefresh.mock.calls;
    // The latest registration is used, in case the effect has registered more than once; its
    // second argument is the listener.
    const refresh = listeners[listeners.length - 1][1] as (token: string) => void;
    await act(async () => refresh('device-token'));
    expect(tokenRequests()).toHaveLength(0);
    await act(async () => refresh('rotated-token'));
    // Counts from zero, as the mount and the unchanged token sent nothing.
    expect(tokenRequests()).toHaveLength(1);
    expect(tokenRequests()[0][2]).toEqual({ token: 'rotated-token' });
  });
});

describe('Home listeners', () => {
  it('replaces the background handlers and removes its foreground listeners on leaving', async () => {
    // Stands in for the function that ends the message subscription, so calling it shows that the
    // listener was removed.
    const stopMessages = jest.fn();
    firebase.onMessage.mockReturnValue(stopMessages);
    const { view } = mountHome();
    await flush();
    expect(firebase.setBackgroundMessageHandler).toHaveBeenCalled();
    expect(notifee.onBackgroundEvent).toHaveBeenCalled();
    view.unmount();
    expect(stopMessages).toHaveBeenCalled();
  });

  it('the location icon closes the drawer, then opens the all-jobs maps', async () => {
    mountHome();
    await flush();
    // Both mocks write to one list, which is what makes their relative order visible.
    const calls: string[] = [];
    mockNavigation.closeDrawer.mockImplementation(() => calls.push('close drawer'));
    mockNavigation.navigate.mockImplementation((route: string) => calls.push(route));
    fireEvent.press(screen.getByTestId('header.location'));
    expect(calls).toEqual(['close drawer', 'allJobs']);
  });

  it('sets the pip flag again when the app comes back to the foreground', async () => {
    const listen = jest.spyOn(AppState, 'addEventListener');
    const { store } = mountHome((dispatch) => dispatch(mapboxStateChange({ pip: false })));
    await flush();
    // Takes the handler registered last and calls it directly in place of a real change of app
    // state.
    const onChange = listen.mock.calls[listen.mock.calls.length - 1][1];
    act(() => onChange('background'));
    // Going to the background leaves the flag as preset; only becoming active sets it.
    expect((store.getState() as RootState).MapBox.pip).toBe(false);
    act(() => onChange('active'));
    expect((store.getState() as RootState).MapBox.pip).toBe(true);
  });
});
