/*
 * Drives the rendered sign-in form through its inputs, button and picture, and checks the errors
 * shown, the stored server address and the call that would start a sign-in. LoginAction is
 * replaced by a mock that returns a plain action, so a submit reaches the real store but starts no
 * sign-in. The loading state is therefore moved by dispatching START_LOGIN and FAILED_LOGIN by
 * hand. AsyncStorage is emptied before each test, because mounting the screen and pressing the
 * picture both write to it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import Toast from 'react-native-root-toast';
import { Provider } from 'react-redux';

import { STAGING_URL, URL } from '@/services/settings';
import { LoginAction } from '@/store/actions/authActions';
import { configureStore } from '@/store/store';

import { Login } from '.';

// Jest lifts this call above the imports, so the screen imported above already receives the mock.
jest.mock('@/store/actions/authActions', () => ({
  LoginAction: jest.fn((email: string, password: string) => ({
    type: 'TEST_LOGIN',
    payload: { email, password },
  })),
}));

const loginAction = LoginAction as jest.Mock;

function renderLogin() {
  return renderAsync(
    <Provider store={configureStore}>
      <Login />
    </Provider>,
  );
}

/**
 * The async act gives the promise-based check that a change may start time to settle before the
 * next assertion.
 */
async function type(field: 'email' | 'password', text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`login.${field}.input`), text);
  });
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login.submit.button'));
  });
}

describe('Login', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('on mount stores the production address and asks for the location once', async () => {
    // Starting from the staging address shows that mounting replaces a stored choice, not merely
    // that it fills an empty storage.
    await AsyncStorage.setItem('BASE_URL', STAGING_URL);
    await renderLogin();
    await waitFor(async () => expect(await AsyncStorage.getItem('BASE_URL')).toBe(URL));
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('shows no error before the first submit', async () => {
    await renderLogin();
    await type('email', 'not-an-address');
    // Were texts checked before a submit, the first one would give "Enter a valid email" and this
    // one "Required".
    await type('email', '');
    expect(screen.queryByText('Required')).toBeNull();
    expect(screen.queryByText('Enter a valid email')).toBeNull();
  });

  it('on an empty form shows "Required" under both fields and sends nothing', async () => {
    await renderLogin();
    await submit();
    expect(screen.getByTestId('login.email.error')).toHaveTextContent('Required');
    expect(screen.getByTestId('login.password.error')).toHaveTextContent('Required');
    expect(loginAction).not.toHaveBeenCalled();
  });

  it('flags a malformed address and clears it while the driver corrects it', async () => {
    await renderLogin();
    await type('email', 'driver.example.com');
    await type('password', 'pw');
    await submit();
    expect(screen.getByTestId('login.email.error')).toHaveTextContent('Enter a valid email');
    expect(loginAction).not.toHaveBeenCalled();

    await type('email', 'driver@example.com');
    expect(screen.queryByTestId('login.email.error')).toBeNull();
    // No second press happens here: the error returns because, after one submit, each change is
    // checked.
    await type('email', '');
    expect(screen.getByTestId('login.email.error')).toHaveTextContent('Required');
  });

  it('sends the texts exactly as typed', async () => {
    await renderLogin();
    await type('email', 'Driver@Example.com');
    // The capitals in the address and the outer spaces in the password would expose any trimming
    // or lowercasing on the way.
    await type('password', ' pass word ');
    await submit();
    expect(loginAction).toHaveBeenCalledWith('Driver@Example.com', ' pass word ');
    expect(screen.queryByTestId('login.email.error')).toBeNull();
  });

  it('blocks a second sign-in while one is under way and shows the spinner', async () => {
    await renderLogin();
    await type('email', 'driver@example.com');
    await type('password', 'pw');
    await act(async () => {
      configureStore.dispatch({ type: 'START_LOGIN' });
    });
    expect(screen.getByTestId('login.submit.button.spinner')).toBeOnTheScreen();
    // Both fields are valid, so it is the disabled button alone that keeps the action from being
    // called.
    await submit();
    expect(loginAction).not.toHaveBeenCalled();
    await act(async () => {
      configureStore.dispatch({ type: 'FAILED_LOGIN' });
    });
    expect(screen.queryByTestId('login.submit.button.spinner')).toBeNull();
    expect(screen.getByTestId('login.submit.button')).toBeEnabled();
  });

  it.each([
    ['a tap', 'Production', 'press', URL],
    ['a long press', 'Staging', 'longPress', STAGING_URL],
  ])('%s on the picture chooses %s', async (_, label, event, address) => {
    await renderLogin();
    // Mounting writes the production address too. Waiting for that write and then removing it
    // ensures that the address read at the end came from the gesture.
    await waitFor(async () => expect(await AsyncStorage.getItem('BASE_URL')).toBe(URL));
    await AsyncStorage.removeItem('BASE_URL');
    await act(async () => {
      fireEvent(screen.getByTestId('login.banner.image'), event);
    });
    expect(Toast.show).toHaveBeenCalledWith(label, {
      duration: Toast.durations.SHORT,
      position: Toast.positions.BOTTOM,
    });
    await waitFor(async () => expect(await AsyncStorage.getItem('BASE_URL')).toBe(address));
  });
});
