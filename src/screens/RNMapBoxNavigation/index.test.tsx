import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiRequest } from '@/services/apiRequest';
import * as T from '@/store/actionTypes';
import { makeJob } from '@/test/jobFixtures';
import { renderWithStore } from '@/test/mapScreens';

import { RNMapBoxNavigation } from '.';

const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
const mockRoute = { params: {} as Record<string, unknown> };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));
const mockView = { props: {} as Record<string, (...args: never[]) => void> };
jest.mock('./NavigationView', () => ({
  NavigationView: (props: Record<string, (...args: never[]) => void>) => {
    mockView.props = props;
    return null;
  },
}));
jest.mock('@/services/apiRequest', () => ({ apiRequest: jest.fn(async () => undefined) }));

const JOB = makeJob(5, { address: '3 Date Lane' });

beforeEach(() => {
  mockRoute.params = { origin: [46.6, 24.7], destination: [46.7, 24.75], JobDetails: JOB };
});

// Waits for the icon fonts, whose loading re-renders the buttons.
async function open() {
  const view = renderWithStore(<RNMapBoxNavigation />);
  await screen.findByTestId('screen.RNMapBoxNavigation');
  await act(async () => undefined);
  return view;
}

const report = (position: { latitude: number; longitude: number }) =>
  (mockView.props.onLocationChange as (p: typeof position) => void)(position);

describe('native navigation screen', () => {
  it('stores and reports every position in order, with heading 0 and no accuracy', async () => {
    const view = await open();
    const positions = Array.from({ length: 10 }, (_, i) => ({
      latitude: 24.7 + i / 1000,
      longitude: 46.6,
    }));
    positions.forEach(report);
    const stored = view.actions.filter((a) => a.type === T.UPDATE_LOCATION).map((a) => a.payload);
    expect(stored).toEqual(
      positions.map((p) => ({
        ...p,
        latitudeDelta: 0.0922,
        longitudeDelta: expect.any(Number),
        heading: 0,
      })),
    );
    expect(jest.mocked(apiRequest).mock.calls.map((call) => call[2])).toEqual(
      positions.map((p) => ({ latitude: p.latitude.toFixed(6), longitude: '46.600000' })),
    );
  });

  it('stores and sends no position that is not a number', async () => {
    const view = await open();
    report({ latitude: NaN, longitude: 46.6 });
    report({ latitude: 24.7, longitude: Infinity });
    expect(view.actions.filter((a) => a.type === T.UPDATE_LOCATION)).toEqual([]);
    expect(apiRequest).not.toHaveBeenCalled();
  });

  it('minimise hands the route to the overlay, then goes back; cancel only goes back', async () => {
    const view = await open();
    view.actions.length = 0;
    fireEvent.press(screen.getByTestId('nativeNavigation.minimise.button'));
    expect(view.sent()).toEqual([
      [
        T.MAP_BOX_STATE_CHANGE,
        { destination: [46.7, 24.75], origin: [46.6, 24.7], job_detail: JOB },
      ],
    ]);
    expect(view.state().MapBox.start).toBe(false);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    mockView.props.onCancelNavigation();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('shows the customer, or an empty name without a customer record', async () => {
    const view = await open();
    expect(screen.getByText('Dana Reyes')).toBeTruthy();
    expect(screen.getByText('3 Date Lane')).toBeTruthy();
    view.unmount();
    mockRoute.params = { ...mockRoute.params, JobDetails: { ...JOB, customer: null } };
    await open();
    expect(screen.getByText('3 Date Lane')).toBeTruthy();
  });
});
