/*
 * Exercises ActualHEIGHT with a mocked window 800 high, a status bar height assigned directly and
 * a notch dispatched to the imported store, which outlives a single test.
 */
import { Dimensions, StatusBar } from 'react-native';

import { setNotch } from '@/store/actions/appActions';
import { configureStore } from '@/store/store';

import { ActualHEIGHT } from './ActualHEIGHT';

describe('ActualHEIGHT', () => {
  const statusBarHeight = StatusBar.currentHeight;

  beforeEach(() => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    // Restoring mocks undoes only the Dimensions spy; this height was a plain assignment, so the
    // saved value goes back by hand.
    StatusBar.currentHeight = statusBarHeight;
    configureStore.dispatch(setNotch(0));
  });

  it('takes off the status bar and the notch stored at the time of the call', () => {
    StatusBar.currentHeight = 24;
    expect(ActualHEIGHT()).toBe(776);
    configureStore.dispatch(setNotch(30));
    expect(ActualHEIGHT()).toBe(746);
  });

  it('counts a status bar the platform does not report as 0', () => {
    StatusBar.currentHeight = undefined;
    configureStore.dispatch(setNotch(20));
    expect(ActualHEIGHT()).toBe(780);
  });
});
