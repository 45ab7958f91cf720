/*
 * Checks the plain height calculation with the notch passed in, then the hook that reads the notch
 * from a Redux store. The cases share a mocked window 800 high and set their own status bar
 * height, which is put back afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StatusBar } from 'react-native';
import { Provider } from 'react-redux';

import { setNotch } from '@/store/actions/appActions';
import { createStore } from '@/store/store';

import { ActualHEIGHT, useActualHeight } from './ActualHEIGHT';

describe('ActualHEIGHT', () => {
  const statusBarHeight = StatusBar.currentHeight;

  beforeEach(() => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    StatusBar.currentHeight = statusBarHeight;
  });

  it('takes off the status bar and the notch', () => {
    StatusBar.currentHeight = 24;
    // 800 - 24 - 0 = 776; a notch of 30 brings it to 746.
    expect(ActualHEIGHT(0)).toBe(776);
    expect(ActualHEIGHT(30)).toBe(746);
  });

  it('counts a status bar the platform does not report as 0', () => {
    StatusBar.currentHeight = undefined;
    expect(ActualHEIGHT(20)).toBe(780);
  });

  it('follows the notch the app stores', () => {
    StatusBar.currentHeight = 24;
    // A store of its own keeps the notch dispatched here out of other tests.
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useActualHeight(), { wrapper });
    expect(result.current).toBe(776);
    // act flushes the re-render that the dispatch causes through useSelector, so the result read
    // next is current.
    act(() => {
      store.dispatch(setNotch(30));
    });
    expect(result.current).toBe(746);
  });
});
