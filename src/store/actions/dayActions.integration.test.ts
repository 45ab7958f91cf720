import { waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { today } from '@/services/date';
import type { JobCounts } from '@/services/types';

import { MARK_COLORS } from '@/components/CalendarModal/marks';

import * as T from '../actionTypes';
import { getJobDetails, getMarkedJobs, jobCountsPath, updateDateSelected } from './dayActions';
import type { RecordingStore } from '@/test/recordingStore';
import { standInServerForTests } from '@/test/standInServer';

jest.mock('@/services/settings', () => require('@/test/standInSettings').standInSettings());
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));

const server = standInServerForTests();
let store: RecordingStore;

beforeEach(async () => {
  store = await server.signedInStore();
  // Drops whatever signing in has logged, so that the log holds just the actions of the test.
  store.clearLog();
});

describe('day operations against the stand-in server', () => {
  it("marks this month's days from the server's counts, today selected", async () => {
    await store.dispatch(getMarkedJobs(today(), MARK_COLORS));
    const counts = await server.get<JobCounts>(jobCountsPath(today()) ?? '');
    const marks = store.getState().Home.markedDates;
    expect(Object.keys(marks)).toEqual(Object.keys(counts));
    expect(marks[today()].selected).toBe(true);
    // A day shows at most three dots: a count of 5 gives 3, a count of 2 gives 2.
    expect(marks[today()].dots).toHaveLength(Math.min(counts[today()], 3));
    expect(Object.values(marks).filter((mark) => mark.selected)).toHaveLength(1);
  });

  it('a day change reloads all three lists for that day', async () => {
    const day = dayjs().add(1, 'day').format('YYYY-MM-DD');
    // The dispatch gives no promise to wait for, hence the polling of the log below.
    store.dispatch(updateDateSelected(day));
    // Three real round trips run side by side: wait until all three lists have their answer.
    await waitFor(
      () =>
        expect(store.log).toEqual(
          expect.arrayContaining([
            T.SUCCESS_GETTING_PENDING_JOBS,
            T.SUCCESS_GETTING_CONFIRMED_JOBS,
            T.SUCCESS_GETTING_COMPLETED_JOBS,
          ]),
        ),
      { timeout: 4000 },
    );
    const home = store.getState().Home;
    expect(home.calendarDate).toBe(day);
    const paths = (await server.requests()).map((entry) => entry.path);
    expect(paths).toEqual(
      expect.arrayContaining([
        `/api/v1/jobs/?date=${day}&&status=0`,
        `/api/v1/jobs/?date=${day}&&status__in=7,4,1`,
        `/api/v1/jobs/?date=${day}&status=2`,
      ]),
    );
    // Guards against a pass on empty lists, which would also produce the three success actions.
    expect(home.pendingJobs.length + home.confirmedJobs.length).toBeGreaterThan(0);
  });

  it('loads one job by id, and stores none for an id the driver does not have', async () => {
    // The id is taken from the server's list for status 2, which is why the loaded job must have
    // that status.
    const [job] = await server.get<{ id: number }[]>(`/jobs/?date=${today()}&status=2`);
    await store.dispatch(getJobDetails(job.id));
    expect(store.getState().Home.jobDetails).toMatchObject({ id: job.id, status: 2 });

    // The job loaded just before must disappear as well, so a failed load never leaves another job
    // on show.
    await store.dispatch(getJobDetails(987654));
    expect(store.getState().Home.jobDetails).toBeNull();
    expect(store.log.slice(-1)).toEqual([T.FAILED_GETTING_JOB_DETAILS]);
  });
});
