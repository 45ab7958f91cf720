/*
 * Checks what the navigation root draws as the store changes: the login or signed-in stack by the
 * sign-in flag, and the guidance overlay only once it is due. Screens, stacks and the overlay are
 * replaced by plain text, so a label on screen tells which branch was taken. The startup service
 * is replaced too, which lets a test decide when the first screen counts as settled. Calls to
 * cancel notifications are compared as running totals, before and after each change.
 */
import notifee from '@notifee/react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { loginSucceeded, signedOut } from '@/store/actions/authActions';
import { mapboxStateChange } from '@/store/actions/mapBoxActions';
import { tokenSent } from '@/store/actions/paymentActions';
import { createStore } from '@/store/store';

import { NavContainer } from './NavContainer';

jest.mock('@/screens', () => {
  // Jest lifts these mocks above the imports, so each factory has to fetch what it draws with for
  // itself.
  const { Text } = jest.requireActual('react-native');
  const screen = (name: string) =>
    function Screen() {
      return <Text>{name}</Text>;
    };
  // The home screen carries a `preload` because the container's loader for the signed-in stack
  // calls it and waits for its promise before anything is drawn.
  return {
    Login: screen('Login screen'),
    DrawerStack: Object.assign(screen('Home screen'), { preload: () => Promise.resolve() }),
    Location: screen('Location'),
    JobDetails: screen('JobDetails'),
    JobNotificationDetail: screen('JobNotificationDetail'),
    JobDetailsById: screen('JobDetailsById'),
    RNMapBoxNavigation: screen('RNMapBoxNavigation'),
    CreateInvoice: screen('CreateInvoice'),
    CreateInvoiceDetail: screen('CreateInvoiceDetail'),
    PDFViewScreen: screen('PDFViewScreen'),
    AllJobsTabView: screen('All Jobs'),
  };
});

// A stack's first card opens with an animation that can end after a test's last act, racing its
// cleanup on a loaded machine; which stack is drawn is what is checked here.
jest.mock('./AuthStack', () => {
  const { Login } = jest.requireMock<typeof import('@/screens')>('@/screens');
  return { AuthStack: Login };
});
jest.mock('./HomeStack', () => {
  const { DrawerStack } = jest.requireMock<typeof import('@/screens')>('@/screens');
  return { HomeStack: DrawerStack };
});

// The first screen settles when a test says so.
let settle: () => void = () => undefined;
// Keeps the work instead of running it, and hands back an empty cancel function, which the caller
// uses as its effect's cleanup.
jest.mock('@/services/afterStartup', () => ({
  afterStartup: (work: () => void) => {
    settle = work;
    return () => undefined;
  },
}));

/**
 * Shared with the table of cases below, whose functions read it when they are called and so reach
 * the store of the running test.
 */
let store = createStore();
beforeEach(() => {
  store = createStore();
});

jest.mock('./NavigationOverlayFrame', () => {
  const { Text } = jest.requireActual('react-native');
  return { NavigationOverlayFrame: () => <Text>Guidance overlay</Text> };
});

describe('NavContainer', () => {
  it('shows the stack the sign-in flag chooses and cancels notifications after each render', async () => {
    const store = createStore();
    const { rerender } = render(
      <Provider store={store}>
        <NavContainer />
      </Provider>,
    );
    expect(await screen.findByText('Login screen')).toBeTruthy();
    // The total so far is the baseline: the effect has no dependency list, so a render of the
    // container, and nothing else, adds to it.
    const afterFirst = jest.mocked(notifee.cancelAllNotifications).mock.calls.length;
    expect(afterFirst).toBeGreaterThan(0);

    // The signed-in stack loads lazily: let its module arrive inside act.
    await act(async () => {
      store.dispatch(loginSucceeded('k1'));
    });
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(screen.queryByText('Login screen')).toBeNull();
    expect(jest.mocked(notifee.cancelAllNotifications).mock.calls.length).toBeGreaterThan(
      afterFirst,
    );

    // A registered push token must not clear a notification that has just been shown.
    const signedIn = jest.mocked(notifee.cancelAllNotifications).mock.calls.length;
    act(() => {
      store.dispatch(tokenSent('device-token'));
    });
    expect(jest.mocked(notifee.cancelAllNotifications).mock.calls.length).toBe(signedIn);
    // Nor may the root's redraw when the font has loaded.
    rerender(
      <Provider store={store}>
        <NavContainer />
      </Provider>,
    );
    // The container is memoized and takes no props, so the parent's new pass does not render it
    // and the total stays put.
    expect(jest.mocked(notifee.cancelAllNotifications).mock.calls.length).toBe(signedIn);

    await act(async () => {
      store.dispatch(signedOut());
    });
    expect(await screen.findByText('Login screen')).toBeTruthy();
    expect(screen.queryByText('Home screen')).toBeNull();
  });

  // Both functions look up `settle` and `store` only when called; passing `settle` itself would
  // hand over the empty function it held when the table was built.
  it.each([
    ['once the board has settled', () => settle()],
    ['at once when the guidance starts', () => store.dispatch(mapboxStateChange({ start: true }))],
  ])('draws the guidance overlay only %s', async (_, after) => {
    render(
      <Provider store={store}>
        <NavContainer />
      </Provider>,
    );
    await act(async () => {
      store.dispatch(loginSucceeded('k1'));
    });
    expect(await screen.findByText('Home screen')).toBeTruthy();
    // The board is in but neither condition holds yet: the startup work is still kept and the
    // guidance has not started.
    expect(screen.queryByText('Guidance overlay')).toBeNull();
    await act(async () => {
      after();
    });
    expect(await screen.findByText('Guidance overlay')).toBeTruthy();
  });
});
