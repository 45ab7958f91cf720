/*
 * Renders the real `App` over the real store, with navigation and early loading replaced, to check
 * what start-up decides. Stored values go in before the render; the splash, the text shown and the
 * early-load calls tell how they were read. The connection tests capture the listener that `App`
 * registers and call it by hand. The store is shared by the whole file, so tests put back the
 * state they change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { loadPendingEarly } from '@/components/JobLists/earlyLoad';
import { preloadSignedIn } from '@/navigation/NavContainer';
import { setSecureItem } from '@/platform/secureStorage';
import { configureStore } from '@/store/store';

import { App } from './App';
import { failReadsOf } from '@/test/storageFaults';

jest.mock('@/components/JobLists/earlyLoad', () => ({ loadPendingEarly: jest.fn() }));
// Shows the sign-in state as text, read from the same store the app provides. The modules are
// required inside the factory because Jest lifts the mock above the imports.
jest.mock('@/navigation/NavContainer', () => ({
  preloadSignedIn: jest.fn(),
  NavContainer: () => {
    const { useSelector } = jest.requireActual('react-redux');
    const { Text } = jest.requireActual('react-native');
    const signedIn = useSelector(
      (state: { Auth: { isAuthenticated: boolean } }) => state.Auth.isAuthenticated,
    );
    return <Text>{signedIn ? 'signed in' : 'signed out'}</Text>;
  },
}));

// The sheet's own animations are not under test here: show its content exactly while visible.
jest.mock('react-native-modal', () => ({
  __esModule: true,
  default: ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
    isVisible ? children : null,
}));

type Listener = (state: { isConnected: boolean | null }) => void;
const netInfo = NetInfo as unknown as { addEventListener: jest.Mock };

describe('App start-up', () => {
  let listener: Listener | undefined;

  beforeEach(async () => {
    await AsyncStorage.clear();
    netInfo.addEventListener.mockImplementation((next: Listener) => {
      // Kept so that a test can report a connection change itself; the returned function takes the
      // place of the unsubscribe call.
      listener = next;
      return jest.fn();
    });
  });

  it.each([
    ['"true" with a key', 'true', 'signed in'],
    ['"false"', 'false', 'signed out'],
    ['absent', null, 'signed out'],
    ['unreadable', 'unreadable', 'signed out'],
  ])('flag %s: the splash is hidden and the right stack shows', async (_label, flag, shown) => {
    if (flag !== null) {
      // The unreadable row stores a valid "true" and then makes reading it fail, so its "signed
      // out" comes from the failed read and not from a missing flag.
      await AsyncStorage.setItem('IS_AUTHENTICATED', flag === 'unreadable' ? 'true' : flag);
      // The "false" row gets a key as well, which shows that a key alone does not sign the driver
      // in.
      await setSecureItem('USER_DATA', JSON.stringify({ key: 'k1', user: {} }));
    }
    const restoreFlagRead = flag === 'unreadable' ? failReadsOf('IS_AUTHENTICATED') : () => {};
    render(<App />);
    // Holds for the failing row too: a read error must not leave the splash on screen.
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1));
    expect(await screen.findByText(shown)).toBeTruthy();
    // A stored sign-in asks for the day's list and the board's code at once, before the board.
    const early = shown === 'signed in' ? 1 : 0;
    expect(loadPendingEarly).toHaveBeenCalledTimes(early);
    expect(preloadSignedIn).toHaveBeenCalledTimes(early);
    // The store outlives the render, so a sign-in left here would show in the next row.
    act(() => {
      configureStore.dispatch({ type: 'SUCCESS_LOG_OUT' });
    });
    restoreFlagRead();
  });

  it('follows the connection: offline stored and the dialog shown, then closed', async () => {
    render(<App />);
    // Matches either state. It waits until the content is drawn, by which time the effect has
    // registered the listener.
    await screen.findByText(/signed/);
    act(() => listener?.({ isConnected: false }));
    expect(configureStore.getState().App.offline).toBe(true);
    // The dialog is a lazy component, so it appears some time after the flag changes.
    expect(await screen.findByText('Connection Error')).toBeTruthy();
    // Also leaves the shared store online for the next test.
    act(() => listener?.({ isConnected: true }));
    expect(configureStore.getState().App.offline).toBe(false);
    await waitFor(() => expect(screen.queryByText('Connection Error')).toBeNull());
  });

  it('an unknown connection state does not count as offline', async () => {
    render(<App />);
    await screen.findByText(/signed/);
    // Null means the platform does not know yet; treating it as false would open the dialog
    // without a lost connection.
    act(() => listener?.({ isConnected: null }));
    expect(configureStore.getState().App.offline).toBe(false);
  });
});
