/*
 * Runs the drawer and its log-out dialog against a store and stored sign-in data, with the toast
 * and the network request replaced by mocks. Before each test a signed-in session is written to
 * storage, and openLogOut shows the dialog through its ref over a store that is signed in and
 * navigating. Each dialog test then presses one button, lets the pending work settle and checks
 * the screen, the store and, through storedKeys, what storage still holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { ModalHandle } from '@/components/ui/RNModal';
import { getSecureItem, setSecureItem } from '@/platform/secureStorage';
import { apiRequest } from '@/services/apiRequest';
import { showToast } from '@/services/toast';
import * as T from '@/store/actionTypes';
import { reply } from '@/test/jobFixtures';
import { renderWithStore, settle } from '@/test/storeHarness';

import { ConfirmLogOutModal, DrawerContent } from '.';

jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
// The real module is spread first, so its other exports keep their behaviour and just apiRequest
// is replaced.
jest.mock('@/services/apiRequest', () => ({
  ...jest.requireActual('@/services/apiRequest'),
  apiRequest: jest.fn(),
}));

const request = apiRequest as jest.Mock;
/**
 * The key equals the one beforeEach writes under USER_DATA, so store and storage describe the same
 * session.
 */
const signedIn = { Auth: { isAuthenticated: true, authKey: 'k-1' } };

// Storage is filled again for each test because the log-out tests change these same four keys.
beforeEach(async () => {
  jest.useFakeTimers();
  await setSecureItem('USER_DATA', JSON.stringify({ key: 'k-1', user: {} }));
  await setSecureItem('USER_COOKIES', JSON.stringify(['sessionid=abc']));
  await AsyncStorage.setItem('IS_AUTHENTICATED', 'true');
  await AsyncStorage.setItem('BASE_URL', 'http://localhost:8080/staging/api/v1');
});
afterEach(() => jest.useRealTimers());

/**
 * USER_DATA and USER_COOKIES come from secure storage, the other two from AsyncStorage. A missing
 * entry shows up as null in the expectations below.
 */
async function storedKeys() {
  return {
    USER_DATA: await getSecureItem('USER_DATA'),
    USER_COOKIES: await getSecureItem('USER_COOKIES'),
    IS_AUTHENTICATED: await AsyncStorage.getItem('IS_AUTHENTICATED'),
    BASE_URL: await AsyncStorage.getItem('BASE_URL'),
  };
}

/**
 * The map starts with guidance on and both ends set, so a log-out that resets it produces a
 * visible difference.
 */
async function openLogOut() {
  const ref = createRef<ModalHandle>();
  const harness = renderWithStore(<ConfirmLogOutModal ref={ref} />, {
    ...signedIn,
    MapBox: { isNavigating: true, start: true, origin: [46.6, 24.7], destination: [46.7, 24.8] },
  });
  // The modal opens through its ref, as the drawer does it. Running it inside act flushes the
  // state change before the buttons are looked up.
  await act(async () => ref.current?.showModal());
  await settle();
  return harness;
}

describe('DrawerContent', () => {
  it('navigates from its labels and opens the log-out choice', async () => {
    const navigation = { navigate: jest.fn() };
    renderWithStore(
      <DrawerContent {...({ navigation } as unknown as DrawerContentComponentProps)} />,
    );
    // One navigate mock serves all three presses, hence the check on its last call.
    for (const [item, route] of [
      ['jobs', 'HomeScreen'],
      ['payments', 'PaymentCash'],
      ['team', 'Team'],
    ]) {
      fireEvent.press(screen.getByTestId(`drawer.${item}`));
      expect(navigation.navigate).toHaveBeenLastCalledWith(route);
    }
    // This row has no route: it opens the dialog, whose two choices must then be on screen.
    fireEvent.press(screen.getByTestId('drawer.logOut'));
    await settle();
    expect(screen.getByText('Log out of all devices')).toBeOnTheScreen();
    expect(screen.getByText('Log out of this device')).toBeOnTheScreen();
  });
});

describe('ConfirmLogOutModal', () => {
  it('this device: ends guidance, signs out, closes, then clears the sign-in and the server choice', async () => {
    const { types, actions, store } = await openLogOut();
    fireEvent.press(screen.getByTestId('logOut.thisDevice.button'));
    await settle();
    expect(request).not.toHaveBeenCalled();
    // Taking the last three actions ignores whatever was dispatched before the press. Their order
    // matters: the map is reset in two steps before the sign-out.
    expect(types().slice(-3)).toEqual([
      T.MAP_BOX_STATE_CHANGE,
      T.MAP_BOX_STATE_CHANGE,
      T.SUCCESS_LOG_OUT,
    ]);
    // From the third last up to, but not including, the last: the two map payloads without the
    // sign-out action.
    expect(actions.slice(-3, -1).map((action) => action.payload)).toEqual([
      { isNavigating: false },
      { destination: [], origin: [], job_detail: {} },
    ]);
    expect(store.getState().Auth.isAuthenticated).toBe(false);
    expect(store.getState().MapBox).toMatchObject({ isNavigating: false, origin: [] });
    expect(screen.queryByTestId('logOut')).toBeNull();
    // The flag is written as 'false' rather than removed, while the other three entries are gone.
    expect(await storedKeys()).toEqual({
      USER_DATA: null,
      USER_COOKIES: null,
      IS_AUTHENTICATED: 'false',
      BASE_URL: null,
    });
  });

  it('all devices: holds every button while the server is told, then keeps the server choice', async () => {
    // Holds the resolver of the pending request. The mock swaps it in when called, so the test
    // decides when the server answers.
    let answer: () => void = () => undefined;
    request.mockImplementation(() => new Promise((resolve) => (answer = () => resolve(reply({})))));
    const { store } = await openLogOut();
    fireEvent.press(screen.getByTestId('logOut.allDevices.button'));
    await settle(1);
    expect(request).toHaveBeenCalledWith('/auth/logout/', 'POST');
    expect(screen.getByTestId('logOut.allDevices.button.spinner')).toBeOnTheScreen();
    // The request is still unanswered here, so cancel must be disabled along with both log-out
    // buttons.
    for (const button of ['allDevices', 'thisDevice', 'cancel']) {
      expect(screen.getByTestId(`logOut.${button}.button`)).toBeDisabled();
    }
    await act(async () => answer());
    await settle();
    expect(store.getState().Auth.isAuthenticated).toBe(false);
    expect(screen.queryByTestId('logOut')).toBeNull();
    // Unlike the log-out of this device, the server address survives.
    expect(await storedKeys()).toEqual({
      USER_DATA: null,
      USER_COOKIES: null,
      IS_AUTHENTICATED: 'false',
      BASE_URL: 'http://localhost:8080/staging/api/v1',
    });
  });

  it('all devices refused: closes, tells the driver and stays signed in', async () => {
    request.mockRejectedValue(new Error('500'));
    const { store } = await openLogOut();
    fireEvent.press(screen.getByTestId('logOut.allDevices.button'));
    await settle();
    expect(screen.queryByTestId('logOut')).toBeNull();
    expect(showToast).toHaveBeenCalledWith('Somwthing went wrong when trying to logout');
    expect(store.getState().Auth.isAuthenticated).toBe(true);
    // The stored session must outlive the failed request, matching the store, which still says
    // signed in.
    expect((await storedKeys()).USER_DATA).not.toBeNull();
  });
});
