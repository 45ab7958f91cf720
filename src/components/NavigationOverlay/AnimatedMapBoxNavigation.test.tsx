/*
 * Tests the guidance overlay and its paused sheet against a store, with the navigation engine and
 * the route service mocked. The engine mock draws nothing: it keeps its latest props and counts
 * its mounts, so tests read what the overlay passes down and call `onStepChange` themselves. The
 * route mock answers with a fixed route, which sets the texts and starts navigation mode. Most
 * overlay tests therefore wait for `routeReady` before they act, then check the screen, the
 * actions sent and the links opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';
import Toast from 'react-native-root-toast';

import { Directions } from '@/navigation-engine/modules/Directions';
import type { NavigationStep } from '@/navigation-engine';
import { openedLinks, resetLinks } from '@/platform/linksStandIn';
import type { Job } from '@/services/types';
import * as T from '@/store/actionTypes';
import { setJobItemDetails, updateLocationInStore } from '@/store/actions';
import { makeJob } from '@/test/jobFixtures';
import { mapboxStateChange } from '@/store/actions/mapBoxActions';
import { renderWithStore, type StateFields } from '@/test/mapScreens';

import { AnimatedMapBoxNavigation } from './AnimatedMapBoxNavigation';
import { MapBoxBottomSheetModal } from './MapBoxBottomSheetModal';
import { malformed } from '@/test/malformed';

// The engine is the engine's own business: here it only records what the overlay hands it.
const mockEngine = { mounts: 0, props: {} as Record<string, unknown> };
// Jest lifts this call above the imports; its factory may use `mockEngine` because the name starts
// with `mock`.
jest.mock('@/navigation-engine', () => {
  const actual = jest.requireActual('@/navigation-engine');
  const { useEffect } = jest.requireActual('react');
  function MapViewNavigation(props: Record<string, unknown>) {
    // Replaced on each render, so the record holds the latest props.
    mockEngine.props = props;
    // The empty dependency list makes this count mounts, not renders: a higher count means the
    // engine was built anew.
    useEffect(() => {
      mockEngine.mounts += 1;
    }, []);
    return null;
  }
  // Both the named and the default export are replaced, while constants such as the navigation
  // modes stay real.
  return { ...actual, MapViewNavigation, default: MapViewNavigation };
});
// Instances and the `Directions` object itself share one `fetch`, so a single mock governs the
// answer whichever way the code reaches it.
jest.mock('@/navigation-engine/modules/Directions', () => {
  const fetch = jest.fn();
  return {
    Directions: Object.assign(
      jest.fn(() => ({ fetch })),
      { fetch },
    ),
  };
});
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links.web'));

const fetchRoute = (Directions as unknown as { fetch: jest.Mock }).fetch;
/**
 * Call this again after each change: an object taken earlier holds the props of an older render.
 */
const engine = () =>
  mockEngine.props as {
    origin: object;
    destination: object;
    navigationMode: string;
    onStepChange: (step: NavigationStep | false, next?: NavigationStep) => void;
  };

let appStateListener: ((state: AppStateStatus) => void) | undefined;
// Restores the mount count, the opened links, the app state and the default route, so a test that
// changes one of them does not affect the next.
beforeEach(() => {
  mockEngine.mounts = 0;
  resetLinks();
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // Keeps the listener that was registered last, so a test can report a move to the background by
  // calling it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return malformed({ remove: jest.fn() });
  });
  // Values are seconds and metres: 45.4 * 60 s is shown as 45 min and 7500 m as 8 km, which makes
  // the '45 MIN - 8 KM' that `routeReady` waits for. Neither is a whole number of its unit, so the
  // rounding is exercised too.
  fetchRoute.mockResolvedValue([
    {
      duration: { text: '', value: 45.4 * 60 },
      distance: { text: '', value: 7500 },
      steps: [{ polyline: { coordinates: [] } }],
    },
  ]);
});

const JOB = makeJob(41, {
  latitude: '24.75',
  longitude: '46.70',
  address: '9 Palm Road',
  customer: { first_name: 'Sara', last_name: 'Odeh', phone_number: '+966 50 111' },
});

/**
 * State of a running guidance at full size. Positions in MapBox are [longitude, latitude], the
 * reverse of the order in Home, and the job's coordinates are turned from strings into numbers.
 * `fields` overrides MapBox entries for a test's own case.
 */
function started(job: Job = JOB, fields: StateFields['MapBox'] = {}): StateFields {
  return {
    MapBox: {
      start: true,
      isNavigating: true,
      miniMap: true,
      origin: [46.6, 24.7],
      destination: [Number(job.longitude), Number(job.latitude)],
      job_detail: job,
      ...fields,
    },
    Home: {
      jobItemDetails: job,
      userLocation: {
        latitude: 24.7,
        longitude: 46.6,
        latitudeDelta: 0.09,
        longitudeDelta: 0.05,
        heading: 0,
      },
    },
  };
}

const step = <T,>(instructions: string) =>
  malformed<T>({ instructions, maneuver: { name: 'straight' } });

/**
 * The text appears once the mocked route has resolved and been drawn, and the same update switches
 * the engine to navigation mode.
 */
async function routeReady() {
  expect(await screen.findByText('45 MIN - 8 KM')).toBeTruthy();
}

describe('navigation overlay', () => {
  it('runs the engine to the job once the route line is ready, then drops the job marker', async () => {
    renderWithStore(<AnimatedMapBoxNavigation />, started());
    expect(screen.getByText('Sara Odeh')).toBeTruthy();
    expect(screen.getByText('9 Palm Road')).toBeTruthy();
    expect(screen.getByTestId('navigationOverlay.jobMarker')).toBeTruthy();
    expect(engine().navigationMode).toBe('IDLE');
    // The stored pair [46.7, 24.75] reaches the engine as a latitude and longitude object.
    expect(engine().destination).toEqual({ latitude: 24.75, longitude: 46.7 });

    await routeReady();
    expect(engine().navigationMode).toBe('NAVIGATION');
    expect(screen.queryByTestId('navigationOverlay.jobMarker')).toBeNull();
  });

  it('keeps its origin and destination while the stored position moves, and refreshes the texts', async () => {
    const view = renderWithStore(<AnimatedMapBoxNavigation />, started());
    await routeReady();
    // Held for the identity checks below: `toBe` fails on an equal copy, which the engine would
    // take for a new destination.
    const { origin, destination } = engine();
    fetchRoute.mockResolvedValue([
      {
        duration: { text: '', value: 30 * 60 },
        distance: { text: '', value: 5000 },
        steps: [{ polyline: { coordinates: [] } }],
      },
    ]);
    act(() => {
      view.dispatch(
        updateLocationInStore({
          latitude: 24.72,
          longitude: 46.65,
          latitudeDelta: 0.09,
          longitudeDelta: 0.05,
          heading: 0,
        }),
      );
    });
    // The second answer, 1800 s and 5000 m, shows that the route was asked for again from the
    // moved position.
    expect(await screen.findByText('30 MIN - 5 KM')).toBeTruthy();
    expect(engine().origin).toBe(origin);
    expect(engine().destination).toBe(destination);
    expect(engine().navigationMode).toBe('NAVIGATION');
    // Still one mount: new texts must not restart the guidance.
    expect(mockEngine.mounts).toBe(1);
  });

  it('names the watched maneuver once step reports pause for 1000 ms, and keeps the last', async () => {
    renderWithStore(<AnimatedMapBoxNavigation />, started());
    await routeReady();
    // Switched on after `routeReady`, whose wait runs on real timers.
    jest.useFakeTimers();
    try {
      // First report at 0 ms, the second at 400 ms. The second restarts the wait, so the banner is
      // due at 1400 ms and not at 1000 ms; the checks fall at 1399 and 1400.
      act(() => engine().onStepChange(step('Head north'), step('Turn left')));
      act(() => jest.advanceTimersByTime(400));
      act(() => engine().onStepChange(step('Turn left'), step('Arrive at 9 Palm Road')));
      act(() => jest.advanceTimersByTime(999));
      expect(screen.queryByTestId('maneuverView')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      // The turn ahead, not the step after it.
      expect(screen.getByTestId('maneuverView')).toHaveTextContent(/Turn left/);

      act(() => engine().onStepChange(step('9 Palm Road')));
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('maneuverView')).toHaveTextContent(/9 Palm Road/);
      // A fresh route's report without a step leaves the final step's text.
      act(() => engine().onStepChange(false));
      // Lets the whole delay pass, so the unchanged text is not merely a banner still waiting.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('maneuverView')).toHaveTextContent(/9 Palm Road/);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it('a guidance for another job rebuilds the engine and drops a pending banner', async () => {
    const view = renderWithStore(<AnimatedMapBoxNavigation />, started());
    await routeReady();
    jest.useFakeTimers();
    try {
      // Leaves a banner timer pending when the job changes.
      act(() => engine().onStepChange(step('Head north'), step('Turn left')));
      const other = makeJob(42, { latitude: '25.1', longitude: '46.9' });
      act(() => {
        view.dispatch(
          mapboxStateChange({ destination: [46.9, 25.1], job_detail: other, start: true }),
        );
      });
      // Twice the banner delay: a timer left over from job 41 would have fired by now and named
      // its turn under job 42.
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByTestId('maneuverView')).toBeNull();
      expect(screen.getByText('Job : 42')).toBeTruthy();
      // The new job starts idle until its own route is ready, and the second mount shows that the
      // old engine was not reused.
      expect(engine().navigationMode).toBe('IDLE');
      expect(mockEngine.mounts).toBe(2);
    } finally {
      jest.useRealTimers();
    }
    // Awaited after real timers are back; the new route then starts navigation mode again.
    expect(await screen.findByText('45 MIN - 8 KM')).toBeTruthy();
    expect(engine().navigationMode).toBe('NAVIGATION');
  });

  it('follows a new copy of its job but never another current job', async () => {
    const view = renderWithStore(<AnimatedMapBoxNavigation />, started());
    await routeReady();
    act(() => {
      // Same id 41 with a changed status and address: the text follows, but id and destination are
      // as before, so the engine keeps its mount.
      view.dispatch(setJobItemDetails({ ...JOB, status: 4, address: '9 Palm Road, Gate 2' }));
    });
    expect(screen.getByText('9 Palm Road, Gate 2')).toBeTruthy();
    expect(mockEngine.mounts).toBe(1);

    act(() => {
      // Id 77 is not the job being guided to, so the overlay must go on showing 41.
      view.dispatch(setJobItemDetails(makeJob(77, { address: 'Somewhere else' })));
    });
    expect(screen.getByText('Job : 41')).toBeTruthy();
    expect(screen.queryByText('Somewhere else')).toBeNull();
  });

  // Each row holds the button's name, the actions it must send in order, and the links it must
  // open. The phone number '+966 50 111' loses its spaces in both the call and the chat link.
  it.each([
    [
      'back',
      [
        [T.MAP_BOX_STATE_CHANGE, { isNavigating: false, bottom: false, start: false }],
        [T.MAP_BOX_STATE_CHANGE, { destination: [], origin: [], job_detail: [] }],
      ],
      [],
    ],
    ['minimise', [[T.MINI_MAP_BOX_STATE_CHANGE, false]], []],
    ['call', [[T.MAP_BOX_STATE_CHANGE, { isNavigating: false }]], ['tel:+96650111']],
    ['chat', [], ['https://api.whatsapp.com/send/?phone=%2B96650111']],
    [
      'maps',
      [[T.MAP_BOX_STATE_CHANGE, { pip: false }]],
      // The tests run as iOS.
      ['https://maps.apple.com/maps?daddr=24.75%2C46.7'],
    ],
  ])('the %s button', async (name, sent, links) => {
    const view = renderWithStore(<AnimatedMapBoxNavigation />, started());
    await routeReady();
    // Drops what was sent while mounting and loading the route, so the comparison covers the press
    // alone.
    view.actions.length = 0;
    fireEvent.press(screen.getByTestId(`navigationOverlay.${name}.button`));
    // Links may open after the press has returned. For buttons without a link, the list is already
    // empty and the wait ends at once.
    await waitFor(() => expect(openedLinks()).toEqual(links));
    expect(view.sent()).toEqual(sent);
  });

  it('with a job position off the globe, its maps button opens nothing and says so', async () => {
    // Latitude 124.75 lies beyond 90 but is not zero, so the job counts as having a position and
    // the button is drawn; the refusal comes on the press.
    const job = makeJob(44, { latitude: '124.75', longitude: '46.70' });
    const view = renderWithStore(<AnimatedMapBoxNavigation />, started(job));
    await routeReady();
    view.actions.length = 0;
    fireEvent.press(screen.getByTestId('navigationOverlay.maps.button'));
    expect(Toast.show).toHaveBeenCalledWith('Location is not provided', expect.anything());
    expect(openedLinks()).toEqual([]);
    expect(view.sent()).toEqual([]);
  });

  it('without a job position: no route request, texts or maps button', () => {
    // A zero in either coordinate counts as no position, even beside a valid longitude.
    const job = makeJob(43, { latitude: 0, longitude: 46.7 });
    renderWithStore(<AnimatedMapBoxNavigation />, started(job));
    expect(screen.getByText('Job : 43')).toBeTruthy();
    expect(screen.queryByTestId('navigationOverlay.route.text')).toBeNull();
    expect(screen.queryByTestId('navigationOverlay.maps.button')).toBeNull();
    expect(screen.queryByTestId('navigationOverlay.jobMarker')).toBeNull();
    // Without a position the route line is not mounted at all, and it is what asks for routes.
    expect(fetchRoute).not.toHaveBeenCalled();
  });

  it('in the background shows the strip as reported and shrinks', async () => {
    renderWithStore(<AnimatedMapBoxNavigation />, started());
    await routeReady();
    // Acts as the platform's report that the app went to the background.
    act(() => appStateListener?.('background'));
    // The strip keeps the text's own lower case, whereas the job bar writes it in capitals.
    expect(screen.getByTestId('navigationOverlay.strip')).toHaveTextContent(
      /45 min - 8 km.*Job : 41.*Sara Odeh/,
    );
    expect(screen.queryByTestId('navigationOverlay.jobBar')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('navigationOverlay').props.style)).toMatchObject({
      width: '40%',
      height: '40%',
    });
    // Back in the foreground, the header returns without guidance being started again.
    act(() => appStateListener?.('active'));
    expect(screen.queryByTestId('navigationOverlay.strip')).toBeNull();
    expect(screen.getByTestId('navigationOverlay.back.button')).toBeTruthy();
  });

  it('in the small box: the touch cover and the short job bar, no header', async () => {
    // `miniMap: false` is the small box; true is the full-size overlay.
    renderWithStore(<AnimatedMapBoxNavigation />, started(JOB, { miniMap: false }));
    await routeReady();
    expect(screen.getByTestId('navigationOverlay.cover')).toBeTruthy();
    expect(screen.queryByTestId('navigationOverlay.back.button')).toBeNull();
    // The short bar leaves out the customer and the address but keeps the route text, which
    // `routeReady` has just found.
    expect(screen.queryByText('9 Palm Road')).toBeNull();
    expect(screen.queryByTestId('navigationOverlay.maps.button')).toBeNull();
  });

  it('with the origin emptied, shows neither header nor map', () => {
    // An empty origin is what stopping the guidance leaves in the store, as the back button's
    // second action shows.
    renderWithStore(<AnimatedMapBoxNavigation />, started(JOB, { origin: [] }));
    expect(screen.queryByTestId('navigationOverlay.back.button')).toBeNull();
    expect(screen.queryByTestId('navigationOverlay.map')).toBeNull();
  });
});

describe('paused guidance sheet', () => {
  it('returns to guidance from its card and calls from its button', async () => {
    const setOpen = jest.fn();
    const view = renderWithStore(
      <MapBoxBottomSheetModal setIsBottomModalOpened={setOpen} />,
      started(JOB, { isNavigating: false, bottom: true }),
    );
    expect(screen.getByText('Return To Navigation')).toBeTruthy();
    const BottomSheet = jest.requireMock('@gorhom/bottom-sheet').default;
    // Calls the sheet's own `onChange` as if it had been moved to index 1, which must be passed on
    // as opened.
    act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(1));
    expect(setOpen).toHaveBeenLastCalledWith(true);
    expect(screen.getByText('Job : 41')).toBeTruthy();

    fireEvent.press(screen.getByTestId('navigationSheet.call.button'));
    await waitFor(() => expect(openedLinks()).toEqual(['tel:+96650111']));
    // The call may have sent actions of its own; clearing them leaves those of the card press.
    view.actions.length = 0;
    fireEvent.press(screen.getByTestId('navigationSheet.card'));
    expect(view.sent()).toEqual([[T.MAP_BOX_STATE_CHANGE, { isNavigating: true }]]);
  });
});
