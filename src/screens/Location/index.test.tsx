/*
 * Drives the map screen against a real store harness with the device location, the network, the
 * alert and the directions service mocked. Most cases go through open(), which waits for a
 * position fix and then reports the map as ready; those that expect the spinner render the screen
 * directly. The checks read three outlets: the recorded store actions, the mocked requests and the
 * camera calls on the latest map handle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoLocation from 'expo-location';

import { Directions } from '@/navigation-engine/modules/Directions';
import { pressHardwareBack } from '@/platform/hardwareBackStandIn';
import { apiRequest } from '@/services/apiRequest';
import type { Job } from '@/services/types';
import * as T from '@/store/actionTypes';
import { setJobItemDetails } from '@/store/actions';
import { makeJob } from '@/test/jobFixtures';
import { renderWithStore } from '@/test/mapScreens';

import { Location } from '.';
import { malformed } from '@/test/malformed';

const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// The web variant is used because pressHardwareBack can trigger the handler the screen registers
// through it.
jest.mock('@/platform/hardwareBack', () => jest.requireActual('@/platform/hardwareBack.web'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/apiRequest', () => ({ apiRequest: jest.fn() }));
// One fetch mock is shared by what the constructor returns and by a property on the constructor
// itself, so the tests can set its answers without holding an instance.
jest.mock('@/navigation-engine/modules/Directions', () => {
  const fetch = jest.fn();
  return {
    Directions: Object.assign(
      jest.fn(() => ({ fetch })),
      { fetch },
    ),
  };
});

const { showAlert } = jest.requireMock('@/platform/alert') as { showAlert: jest.Mock };
const fetchRoute = (Directions as unknown as { fetch: jest.Mock }).fetch;
const location = ExpoLocation as jest.Mocked<typeof ExpoLocation>;
const request = apiRequest as jest.Mock;

const FIX = { coords: { latitude: 24.7001234, longitude: 46.6007821, heading: 30, accuracy: 5 } };
const ROUTE_LINE = [
  { latitude: 24.7, longitude: 46.6 },
  { latitude: 24.71, longitude: 46.65 },
];

/**
 * Takes minutes and kilometres and stores seconds and metres: route(45.4, 7.5) holds 2724 and
 * 7500. The texts stay empty, so what the screen shows must come from the values.
 */
function route(minutes: number, km: number) {
  return {
    duration: { text: '', value: minutes * 60 },
    distance: { text: '', value: km * 1000 },
    steps: [{ polyline: { coordinates: ROUTE_LINE } }],
  };
}

/**
 * Looked up at each call rather than kept in a variable, because a new copy of the job mounts a
 * new map with its own handle.
 */
function lastMap(): Record<string, jest.Mock> {
  return jest.requireMock('react-native-maps').__lastMap;
}

// Sets the good case again before each test: permission granted, a fix, one route and a server
// that accepts. A PATCH answers with job 7 in the status it was sent, so the store receives the
// changed job.
beforeEach(() => {
  location.requestForegroundPermissionsAsync.mockResolvedValue(
    malformed({ status: 'granted', granted: true }),
  );
  location.getCurrentPositionAsync.mockResolvedValue(malformed(FIX));
  fetchRoute.mockResolvedValue([route(45.4, 7.5)]);
  request.mockImplementation(async (path: string, method: string, body: { status: number }) =>
    method === 'PATCH'
      ? { status: 200, data: makeJob(7, { status: body.status }) }
      : { status: 200 },
  );
});

/**
 * The map appears only after a fix, and camera moves are held back until mapReady, so both steps
 * are needed before a test can expect any of them.
 */
async function open(job: Job) {
  const view = renderWithStore(<Location />, { Home: { jobItemDetails: job } });
  await screen.findByTestId('location.map');
  fireEvent(screen.getByTestId('location.map'), 'mapReady');
  return view;
}

describe('location screen', () => {
  it('stores and reports the fix, then shows the route with its texts and fits it once', async () => {
    const view = await open(makeJob(7, { latitude: '24.75', longitude: '46.70' }));

    const stored = view.actions.find((action) => action.type === T.UPDATE_LOCATION);
    // The store keeps the fix in full precision. The longitude delta depends on the window's
    // proportions, so any number is accepted.
    expect(stored?.payload).toEqual({
      latitude: 24.7001234,
      longitude: 46.6007821,
      latitudeDelta: 0.0922,
      longitudeDelta: expect.any(Number),
      heading: 30,
      accuracy: 5,
    });
    // The server gets strings with six decimals: 46.6007821 becomes '46.600782'.
    expect(request).toHaveBeenCalledWith('/update_location/', 'POST', {
      latitude: '24.700123',
      longitude: '46.600782',
    });
    // Minutes and kilometres are rounded for display: 45.4 gives 45 min and 7.5 gives 8 km.
    expect(await screen.findByText('45 min - 8 km')).toBeTruthy();
    expect(fetchRoute).toHaveBeenCalledWith(
      { latitude: 24.700123, longitude: 46.600782 },
      { latitude: 24.75, longitude: 46.7 },
    );
    expect(screen.getByTestId('location.jobMarker')).toBeTruthy();
    await waitFor(() => expect(lastMap().fitToCoordinates).toHaveBeenCalledTimes(1));
    expect(lastMap().fitToCoordinates).toHaveBeenCalledWith(ROUTE_LINE, expect.anything());

    // A status change brings a new copy of the job: a new map and route, no second fit.
    fetchRoute.mockResolvedValue([route(75, 11.5)]);
    // The same position with another status: it is the new object, not a new place, that makes the
    // screen rebuild its map.
    act(() => {
      view.dispatch(
        setJobItemDetails(makeJob(7, { status: 7, latitude: '24.75', longitude: '46.70' })),
      );
    });
    expect(await screen.findByText('1h 15min - 12 km')).toBeTruthy();
    fireEvent(screen.getByTestId('location.map'), 'mapReady');
    // This reads the handle of the second map; the first one had its single fit above.
    expect(lastMap().fitToCoordinates).not.toHaveBeenCalled();
    expect(fetchRoute).toHaveBeenCalledTimes(2);

    // Emptied in place, so the check below sees just what the press sends.
    view.actions.length = 0;
    fireEvent.press(screen.getByTestId('location.navigate.button'));
    // Guidance takes longitude first, so latitude 24.75 and longitude 46.7 become [46.7, 24.75].
    expect(view.sent()).toEqual([
      [
        T.MAP_BOX_STATE_CHANGE,
        {
          start: true,
          isNavigating: true,
          destination: [46.7, 24.75],
          origin: [46.600782, 24.700123],
          job_detail: expect.objectContaining({ id: 7, status: 7 }),
        },
      ],
    ]);
  });

  // Both coordinates 0, as a number or as a string, count as no position at all.
  it('without a position: the flash message, no route, and the camera on the driver', async () => {
    await open(makeJob(7, { latitude: 0, longitude: '0' }));
    expect(screen.getByText('Location is not provided')).toBeTruthy();
    for (const id of [
      'location.route.text',
      'location.jobMarker',
      'location.navigate.button',
      'location.fitRoute.button',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(fetchRoute).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(lastMap().animateCamera).toHaveBeenCalledWith(
        expect.objectContaining({ zoom: 8, pitch: 90 }),
        { duration: 700 },
      ),
    );
  });

  // A single 0 still counts as a position, which avoids the message and keeps the fit button, but
  // it cannot be routed to, so there is no route text and no guidance button.
  it('with one coordinate 0: no message and no route, but the fit button', async () => {
    await open(makeJob(7, { latitude: 0, longitude: '46.7' }));
    expect(screen.queryByText('Location is not provided')).toBeNull();
    expect(screen.queryByTestId('location.route.text')).toBeNull();
    expect(screen.queryByTestId('location.navigate.button')).toBeNull();
    expect(screen.getByTestId('location.fitRoute.button')).toBeTruthy();
    expect(fetchRoute).not.toHaveBeenCalled();
  });

  it('keeps the spinner while the permission is refused', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValue(
      malformed({ status: 'denied', granted: false }),
    );
    // Rendered without open(), which would wait for a map that never comes here.
    renderWithStore(<Location />, { Home: { jobItemDetails: makeJob(7) } });
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Location permission denied'));
    expect(screen.getByTestId('location.spinner')).toBeTruthy();
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('takes a fix the device holds within the hour at once, and shows the map', async () => {
    location.getLastKnownPositionAsync.mockResolvedValueOnce(malformed(FIX));
    const view = await open(makeJob(7, { latitude: '24.75', longitude: '46.70' }));
    // The age limit is in milliseconds: 3,600,000 is one hour.
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 3_600_000 });
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(view.actions.find((action) => action.type === T.UPDATE_LOCATION)?.payload).toEqual(
      expect.objectContaining({ latitude: 24.7001234, heading: 30 }),
    );
  });

  it('keeps the spinner when no fix comes, with the sheet and the status buttons usable', async () => {
    location.getCurrentPositionAsync.mockRejectedValueOnce(new Error('No position fix in time'));
    const view = renderWithStore(<Location />, { Home: { jobItemDetails: makeJob(7) } });
    await waitFor(() =>
      expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({
        accuracy: ExpoLocation.Accuracy.High,
        distanceInterval: 5,
      }),
    );
    // Lets the rejected fix settle first; otherwise the spinner would be found merely because
    // nothing had happened yet.
    await act(async () => undefined);
    expect(screen.getByTestId('location.spinner')).toBeTruthy();
    expect(view.actions.some((action) => action.type === T.UPDATE_LOCATION)).toBe(false);
    expect(screen.getByText('Accept')).toBeTruthy();
  });

  // Each row gives the status, the amount due, the left and right titles and the result of
  // pressing the right one: the PATCH body, the payment dialog, or null where no buttons show. The
  // two rows with status 4 differ only in the amount: '0.00' completes at once, '25.50' asks for
  // payment first.
  it.each([
    [0, '0', 'Decline', 'Accept', { status: 7 }],
    [7, '0', 'Fail', 'Dispatch', { status: 1 }],
    [1, '0', 'Fail', 'Start', { status: 4 }],
    [4, '0.00', 'Fail', 'Complete', { status: 2 }],
    [4, '25.50', 'Fail', 'Complete', 'payment'],
    [2, '0', null, null, null],
    [8, '0', null, null, null],
  ] as const)('status %p with %p due: %p and %p', async (status, due, left, right, result) => {
    await open(makeJob(7, { status, amount_due: due }));
    if (!left || !right) {
      expect(screen.queryByText('Fail')).toBeNull();
      expect(screen.queryByText('Decline')).toBeNull();
      return;
    }
    expect(screen.getByText(left)).toBeTruthy();
    // Drops the calls made while opening, such as the location report, but keeps the mocked
    // answers for the press.
    request.mockClear();
    fireEvent.press(screen.getByText(right));
    if (result === 'payment') {
      expect(await screen.findByTestId('paymentModal')).toBeTruthy();
      expect(request).not.toHaveBeenCalledWith(
        expect.stringMatching(/jobs/),
        'PATCH',
        expect.anything(),
      );
    } else {
      await waitFor(() => expect(request).toHaveBeenCalledWith('/jobs/7/', 'PATCH', result));
    }
  });

  it('shows the right button busy while a status change runs', async () => {
    // The loading flag is in the store from the start, and the button does not depend on the map,
    // so no fix is awaited.
    renderWithStore(<Location />, {
      Home: { jobItemDetails: makeJob(7), changeStatusButtonLoading: true },
    });
    expect(await screen.findByTestId('location.accept.button.spinner')).toBeTruthy();
  });

  it('hardware back asks first; "YES" ends guidance and goes back', async () => {
    const view = await open(makeJob(7));
    // True tells the platform that the press was handled, so it does not leave the screen by
    // itself.
    expect(pressHardwareBack()).toBe(true);
    const [title, message, buttons] = showAlert.mock.calls.at(-1);
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      'Hold on!',
      'Are you sure you want to go back?',
      ['Cancel', 'YES'],
    ]);
    // Cancel must leave the screen where it is; this is checked before YES is pressed on the same
    // dialog.
    buttons[0].onPress();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();

    view.actions.length = 0;
    buttons[1].onPress();
    // Two changes in this order: the guidance flags go off first, then the destination, origin and
    // job are emptied.
    expect(view.sent()).toEqual([
      [T.MAP_BOX_STATE_CHANGE, { isNavigating: false, bottom: false, start: false }],
      [T.MAP_BOX_STATE_CHANGE, { destination: [], origin: [], job_detail: [] }],
    ]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
