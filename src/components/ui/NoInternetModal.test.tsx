/*
 * Presses the dialog's "Try Again" button under three answers from the connectivity check: still
 * offline, online again, and a check that fails. `NetInfo.refresh` has to be a Jest mock already,
 * and each test sets its answer before opening the dialog, then reads both the screen and the
 * store. The store is one shared instance, so the offline flag carries over between tests; those
 * that need it true dispatch that first.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '@/store/store';

import { NoInternetModal } from './NoInternetModal';
import type { ModalHandle } from './RNModal';

const refresh = NetInfo.refresh as jest.Mock;

/**
 * Moves the fake clock on by 2 seconds in ten steps. Each async `act` also flushes promises and
 * renders, so a timer set after one step's promise can fire in the next.
 */
async function settle() {
  for (let step = 0; step < 10; step++) {
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
  }
}

async function openDialog() {
  const ref = createRef<ModalHandle>();
  render(
    <Provider store={configureStore}>
      <NoInternetModal ref={ref} />
    </Provider>,
  );
  // Opened through the handle because the first test does not set the stored flag, and the
  // dialog's own effect opens it only when that flag is true.
  await act(async () => ref.current?.showModal());
  await settle();
  expect(screen.getByText('Connection Error')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Oopps! Looks like your device is not connected to the internet or have a problem with connection',
    ),
  ).toBeOnTheScreen();
}

describe('NoInternetModal "Try Again"', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Drops the recorded calls as well as the answer, so a call count covers one test alone.
    refresh.mockReset();
  });

  it('stays open and stores offline while the device is still offline', async () => {
    refresh.mockResolvedValue({ isConnected: false });
    await openDialog();
    fireEvent.press(screen.getByTestId('noInternet.tryAgain.button'));
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(configureStore.getState().App.offline).toBe(true);
    expect(screen.getByText('Connection Error')).toBeOnTheScreen();
  });

  it('closes and clears the offline flag once the device is back online', async () => {
    // The flag starts true so that finding it false at the end proves the button cleared it.
    configureStore.dispatch({ type: 'CHANGE_INTERNET_STATUS', payload: true });
    refresh.mockResolvedValue({ isConnected: true });
    await openDialog();
    fireEvent.press(screen.getByTestId('noInternet.tryAgain.button'));
    await settle();
    expect(configureStore.getState().App.offline).toBe(false);
    expect(screen.queryByText('Connection Error')).toBeNull();
  });

  it('stays open and keeps the flag when the check itself fails', async () => {
    configureStore.dispatch({ type: 'CHANGE_INTERNET_STATUS', payload: true });
    refresh.mockRejectedValue(new Error('no answer'));
    await openDialog();
    fireEvent.press(screen.getByTestId('noInternet.tryAgain.button'));
    await settle();
    expect(configureStore.getState().App.offline).toBe(true);
    expect(screen.getByText('Connection Error')).toBeOnTheScreen();
  });
});
