import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Dimensions, StyleSheet, type AppStateStatus } from 'react-native';

import { renderWithStore } from '@/test/mapScreens';
import * as T from '@/store/actionTypes';

import { NavigationOverlayFrame } from './NavigationOverlayFrame';
import { malformed } from '@/test/malformed';

jest.mock('./overlayPieces', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    AnimatedMapBoxNavigation: () => <Text>guidance</Text>,
    MapBoxBottomSheetModal: () => <Text>paused sheet</Text>,
  };
});

/**
 * Holds the listener registered last, so a test can report a change of app state itself; the state
 * starts as active each time.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return malformed({ remove: jest.fn() });
  });
});

/**
 * The window's style is a list of a fixed part and the chosen form; flattening merges them, with
 * the later entry winning.
 */
const windowStyle = () =>
  StyleSheet.flatten(screen.getByTestId('navigationFrame.window').props.style);

describe('navigation overlay frame', () => {
  // Each row gives the slice, the expected form (null when no box is drawn) and whether the sheet
  // shows. In the full-screen row `bottom` is true and the sheet still stays away, because
  // guidance is running; in the last row the sheet shows although `start` is false.
  it.each([
    [
      'start false',
      { start: false, miniMap: true, isNavigating: true, bottom: false },
      null,
      false,
    ],
    [
      'guidance full screen',
      { start: true, miniMap: true, isNavigating: true, bottom: true },
      'full',
      false,
    ],
    [
      'paused behind the sheet',
      { start: true, miniMap: true, isNavigating: false, bottom: true },
      'zero',
      true,
    ],
    [
      'paused without sheet',
      { start: true, miniMap: true, isNavigating: false, bottom: false },
      'zero',
      false,
    ],
    [
      'small window',
      { start: true, miniMap: false, isNavigating: true, bottom: false },
      'small',
      false,
    ],
    [
      'closed, sheet left',
      { start: false, miniMap: true, isNavigating: false, bottom: true },
      null,
      true,
    ],
  ] as const)('%s', async (_, MapBox, form, sheet) => {
    renderWithStore(<NavigationOverlayFrame />, { MapBox });
    if (sheet) expect(await screen.findByText('paused sheet')).toBeTruthy();
    if (!form) {
      expect(screen.queryByTestId('navigationFrame.box')).toBeNull();
    } else {
      expect(await screen.findByText('guidance')).toBeTruthy();
      const window = Dimensions.get('window');
      // Picks the expected size by the row's form, so 'small' gives 250 by 350 and 'zero' gives 0
      // by 0.
      const [width, height] = {
        full: [window.width, window.height],
        zero: [0, 0],
        small: [250, 350],
      }[form];
      expect(windowStyle()).toMatchObject({ width, height });
      // The button row belongs to the small window alone; the other two forms are drawn without
      // it.
      expect(screen.queryByTestId('navigationFrame.shrink.button') !== null).toBe(form === 'small');
    }
    // Absence is checked last, after the awaited guidance text, so that a sheet has had its chance
    // to appear.
    if (!sheet) expect(screen.queryByText('paused sheet')).toBeNull();
  });

  it.each([
    [
      'shrink',
      [
        [T.MAP_BOX_STATE_CHANGE, { isNavigating: false, bottom: true }],
        [T.MINI_MAP_BOX_STATE_CHANGE, true],
      ],
    ],
    ['info', [[T.MINI_MAP_BOX_STATE_CHANGE, true]]],
    [
      'close',
      [
        [T.MAP_BOX_STATE_CHANGE, { start: false }],
        [T.MINI_MAP_BOX_STATE_CHANGE, true],
      ],
    ],
  ])('the %s button sends its changes in order', async (name, expected) => {
    const view = renderWithStore(<NavigationOverlayFrame />, {
      MapBox: { start: true, miniMap: false, isNavigating: true },
    });
    // Empties the same array in place, dropping whatever was recorded while the frame was first
    // drawn.
    view.actions.length = 0;
    fireEvent.press(await screen.findByTestId(`navigationFrame.${name}.button`));
    expect(view.sent()).toEqual(expected);
  });

  it('shrink shows the sheet and keeps the guidance mounted at zero size', async () => {
    renderWithStore(<NavigationOverlayFrame />, {
      MapBox: { start: true, miniMap: false, isNavigating: true },
    });
    fireEvent.press(await screen.findByTestId('navigationFrame.shrink.button'));
    expect(await screen.findByText('paused sheet')).toBeTruthy();
    expect(screen.getByText('guidance')).toBeTruthy();
    // The press leaves `start` true, so the box stays mounted, while `isNavigating` false with
    // `miniMap` true selects the zero size.
    expect(windowStyle()).toMatchObject({ width: 0, height: 0 });
  });

  // `isNavigating` is false here and the window is small all the same, since `miniMap` is looked
  // at first.
  it('the small window loses its border while the app is not active', async () => {
    renderWithStore(<NavigationOverlayFrame />, {
      MapBox: { start: true, miniMap: false, isNavigating: false },
    });
    await screen.findByText('guidance');
    expect(windowStyle().borderWidth).toBe(0.5);
    act(() => appStateListener?.('background'));
    expect(windowStyle().borderWidth).toBe(0);
    act(() => appStateListener?.('active'));
    expect(windowStyle().borderWidth).toBe(0.5);
  });
});
