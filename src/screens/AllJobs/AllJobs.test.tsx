/*
 * Checks how a day's jobs are split at noon, fitted into one region and drawn on the morning and
 * evening maps. The region arithmetic is tested with plain points. The map tests render a scene
 * over a preloaded store, move fake timers to the fit's delay and read the calls on the mocked
 * map's handle. Navigation is mocked too, so a press shows as a call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { Job } from '@/services/types';
import * as T from '@/store/actionTypes';
import { setPendingJobs } from '@/store/actions';
import { makeJob } from '@/test/jobFixtures';
import { renderWithStore } from '@/test/mapScreens';

import { AllJobsTabView, EveningJobs, MorningJobs } from './AllJobsTabView';
import { halfOfDay, regionContainingPoints } from './regionContainingPoints';

/**
 * The name needs its mock prefix: Jest lifts jest.mock above the imports and lets its factory
 * refer to outside variables only by such names.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * The parsed string carries no zone, so dayjs takes it as local time: 09:00 is a morning drop-off
 * wherever the tests run.
 */
const at = (time: string) => dayjs(`2030-05-17T${time}:00`).format();

function lastMap(): Record<string, jest.Mock> {
  return jest.requireMock('react-native-maps').__lastMap;
}

const PREVIOUS = { latitude: 5, longitude: 6, latitudeDelta: 0.0922, longitudeDelta: 0.05 };

describe('regionContainingPoints', () => {
  it('centres one job with a degree of span each way', () => {
    const region = regionContainingPoints([{ latitude: 24.7, longitude: 46.6 }], PREVIOUS, 0.5);
    expect(region.latitude).toBeCloseTo(24.7, 9);
    expect(region.longitude).toBeCloseTo(46.6, 9);
    expect([region.latitudeDelta, region.longitudeDelta]).toEqual([1, 1]);
  });

  it('widens by the latitude span times the aspect, not the longitude span', () => {
    // The latitude span is 25 - 24.5 = 0.5, which gives 0.5 + 1 = 1.5. The longitude delta is 0.5
    // * 0.5 + 1 = 1.25; the 2 degrees between the longitudes play no part.
    const region = regionContainingPoints(
      [
        { latitude: 24.5, longitude: 46 },
        { latitude: 25, longitude: 48 },
      ],
      PREVIOUS,
      0.5,
    );
    expect(region.latitudeDelta).toBeCloseTo(1.5);
    expect(region.longitudeDelta).toBeCloseTo(1.25);
    expect(region.latitude).toBeCloseTo(24.75, 1);
  });

  it('keeps the previous region without points', () => {
    expect(regionContainingPoints([], PREVIOUS, 0.5)).toBe(PREVIOUS);
  });

  it.each([
    ['11:59', 'am'],
    ['12:00', 'pm'],
    ['00:00', 'am'],
    ['23:59', 'pm'],
  ])('a drop-off at %s is an %s job', (time, half) => {
    expect(halfOfDay({ drop_off_time: at(time) })).toBe(half);
  });

  // Null equals neither half, so such a job gets a marker on neither map, though with a position
  // it still counts in the fit.
  it('a drop-off that is no date belongs to neither half', () => {
    expect(halfOfDay({ drop_off_time: 'soon' })).toBeNull();
  });
});

function jobs(): Job[] {
  return [
    makeJob(1, { drop_off_time: at('09:00'), latitude: '24.5', longitude: '46.5' }),
    makeJob(2, { drop_off_time: at('15:00'), latitude: '25.0', longitude: '46.9' }),
    // Without a position: no marker and no part in the fit.
    makeJob(3, { drop_off_time: at('10:00'), latitude: '0', longitude: '0' }),
  ];
}

describe('morning and evening maps', () => {
  // The fit waits on setTimeout, so the fake timers must be in place before a scene is rendered.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['morning', MorningJobs, ['1'], '#4267B2'],
    ['evening', EveningJobs, ['2'], undefined],
  ] as const)('the %s map marks its half of the day', (half, Scene, ids, pin) => {
    const [pending, confirmed, completed] = [[jobs()[0]], [jobs()[2]], [jobs()[1]]];
    renderWithStore(<Scene />, {
      Home: { pendingJobs: pending, confirmedJobs: confirmed, completedJobs: completed },
    });
    const markers = screen.queryAllByTestId(new RegExp(`allJobs\\.${half}\\.map\\.marker\\.`));
    // The job's id is the last part: "allJobs.morning.map.marker.1" gives "1".
    expect(markers.map((m) => m.props.testID.split('.').at(-1))).toEqual(ids);
    expect(markers[0].props.pinColor).toBe(pin);
  });

  it('fits all positioned jobs of the day 2000 ms after showing, and again when their number changes', () => {
    const view = renderWithStore(<EveningJobs />, { Home: { pendingJobs: jobs() } });
    const map = lastMap();
    act(() => jest.advanceTimersByTime(1999));
    expect(map.animateToRegion).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(map.animateToRegion).toHaveBeenCalledTimes(1);
    // The evening map fits the morning job as well: latitudes 24.5 and 25 centre on 24.75 with a
    // delta of 1.5. Job 2 alone would centre on 25.
    const region = map.animateToRegion.mock.calls[0][0];
    expect(region.latitude).toBeCloseTo(24.75, 1);
    expect(region.latitudeDelta).toBeCloseTo(1.5);

    // Same number of jobs: no refit. One more: a refit.
    act(() => {
      // A new array with new job objects, but still two positions, so the count that the fit
      // depends on stays the same.
      view.dispatch(setPendingJobs(jobs().reverse()));
    });
    act(() => jest.advanceTimersByTime(2000));
    expect(map.animateToRegion).toHaveBeenCalledTimes(1);
    act(() => {
      view.dispatch({
        type: T.SET_PENDING_JOBS,
        payload: [
          ...jobs(),
          makeJob(4, { drop_off_time: at('18:00'), latitude: 26, longitude: 47 }),
        ],
      });
    });
    act(() => jest.advanceTimersByTime(2000));
    expect(map.animateToRegion).toHaveBeenCalledTimes(2);
  });

  it('leaving within 2000 ms moves nothing', () => {
    const view = renderWithStore(<MorningJobs />, { Home: { pendingJobs: jobs() } });
    const map = lastMap();
    view.unmount();
    act(() => jest.advanceTimersByTime(3000));
    expect(map.animateToRegion).not.toHaveBeenCalled();
    // No timer left means that unmounting cleared it, rather than that it ran and found no map.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('with no job placed, shows the driver without a fit', () => {
    // The job list is not empty, so the map is drawn, but the unreadable position leaves nothing
    // to fit and the centre falls back to the driver's stored location.
    renderWithStore(<MorningJobs />, {
      Home: {
        pendingJobs: [makeJob(3, { latitude: 'x', longitude: 'y' })],
        userLocation: { latitude: '24.100000', longitude: '46.200000' },
      },
    });
    expect(screen.getByTestId('allJobs.morning.map').props.initialRegion).toMatchObject({
      latitude: 24.1,
      longitude: 46.2,
    });
    act(() => jest.advanceTimersByTime(3000));
    expect(lastMap().animateToRegion).not.toHaveBeenCalled();
  });

  it('without jobs shows the empty picture', () => {
    renderWithStore(<EveningJobs />);
    expect(screen.getByText("You don't have selected any date")).toBeTruthy();
  });

  it('a marker stores the job and opens its details', () => {
    const view = renderWithStore(<MorningJobs />, { Home: { pendingJobs: jobs() } });
    // Emptied after rendering, so that what is compared below comes from the press alone.
    view.actions.length = 0;
    fireEvent.press(screen.getByTestId('allJobs.morning.map.marker.1'));
    expect(view.sent()).toEqual([[T.SET_JOB_ITEM_DETAILS, expect.objectContaining({ id: 1 })]]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('JobDetails', {
      job: expect.objectContaining({ id: 1 }),
    });
  });
});

describe('all-jobs screen', () => {
  it('puts the two maps in tabs under its title, morning first', async () => {
    renderWithStore(<AllJobsTabView />);
    expect(screen.getByText('All Jobs')).toBeTruthy();
    expect(screen.getByTestId('allJobs.morning.tab')).toHaveTextContent(/Morning/);
    expect(screen.getByTestId('allJobs.evening.tab')).toHaveTextContent(/Evening/);
    // The query waits, since the scene may appear after the first render.
    expect(await screen.findByTestId('allJobs.morning.map.empty')).toBeTruthy();
  });
});
