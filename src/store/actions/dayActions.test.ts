/*
 * Pins the exact requests, action order and toasts of the day thunks, with `apiRequest`, the toast
 * and the current day replaced. The recording store logs action types, and the toast mock writes
 * into the same log, so the order of state changes and messages can be compared in one list. A
 * request mock that resolves to undefined stands for being offline, one that rejects for a
 * refusal. Tests set the Home state first, because the thunks read the page and the day from it.
 */
import { Colors } from '@/components/ui/Colors';
import { ApiError } from '@/services/apiError';
import { apiRequest } from '@/services/apiRequest';
import { today } from '@/services/date';
import { showToast } from '@/services/toast';

import { MARK_COLORS } from '@/components/CalendarModal/marks';

import * as T from '../actionTypes';
import {
  getJobDetails,
  getMarkedJobs,
  jobCountsPath,
  updateDateSelected,
  updateTimeSlot,
} from './dayActions';
import { makeJob, reply } from '@/test/jobFixtures';
import { recordingStore, type RecordingStore } from '@/test/recordingStore';

jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/services/apiRequest', () => ({ apiRequest: jest.fn() }));
// A fixed day keeps the selected mark predictable; tests use other days to tell today from the day
// passed in.
jest.mock('@/services/date', () => ({ today: jest.fn(() => '2030-05-17') }));

const request = apiRequest as jest.Mock;
const toast = showToast as jest.Mock;
/**
 * A zero timer fires after the pending promise callbacks, so thunks started without being awaited
 * have handled their mocked answers by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let store: RecordingStore;

beforeEach(() => {
  store = recordingStore();
  // `store` is looked up when a toast is shown, so the note lands in the log of the current test's
  // store.
  toast.mockImplementation((message: string) => store.note(`toast:${message}`));
});

describe('updateDateSelected and updateTimeSlot', () => {
  it('stores the day first, then reloads all three lists for it', async () => {
    store.setHome({ pageType: 'CONFIRMED' });
    request.mockResolvedValue(reply([]));
    store.dispatch(updateDateSelected('2030-06-02', 'CONFIRMED'));
    await flush();
    // Just the first four entries are fixed: the day must be stored before any list starts
    // loading. The answers' own actions come after them.
    expect(store.log.slice(0, 4)).toEqual([
      T.UPDATE_CALENDAR_DATE,
      T.START_GETTING_PENDING_JOBS,
      T.START_GETTING_CONFIRMED_JOBS,
      T.START_GETTING_COMPLETED_JOBS,
    ]);
    expect(request.mock.calls.map(([path]) => path)).toEqual([
      '/jobs/?date=2030-06-02&&status=0',
      '/jobs/?date=2030-06-02&&status__in=7,4,1',
      '/jobs/?date=2030-06-02&status=2',
    ]);
  });

  // The last row pins the fallback: a page type that matches neither PENDING nor CONFIRMED loads
  // the completed list.
  it.each([
    ['PENDING', '/jobs/?date=2030-05-17&&status=0'],
    ['CONFIRMED', '/jobs/?date=2030-05-17&&status__in=7,4,1'],
    ['COMPLETED', '/jobs/?date=2030-05-17&status=2'],
    ['SOMETHING_ELSE', '/jobs/?date=2030-05-17&status=2'],
  ])('a slot change on page %s reloads only that list', async (pageType, path) => {
    store.setHome({ pageType, calendarDate: '2030-05-17' });
    request.mockResolvedValue(reply([]));
    store.dispatch(updateTimeSlot('Evening'));
    await flush();
    expect(store.getState().Home.timeSlot).toBe('Evening');
    // Comparing the whole call list proves that the other two lists were not requested. The slot
    // is absent from the path; it changes the state alone.
    expect(request.mock.calls).toEqual([[path, 'GET']]);
  });
});

describe('getMarkedJobs', () => {
  // The range includes its lower bound and excludes its upper one, the first of the next month.
  // December must roll into the next year, and 31 January must lead to 1 February, not skip to
  // March.
  it.each([
    ['2030-05-17', '2030-5-01', '2030-06-01'],
    ['2030-11-30', '2030-11-01', '2030-12-01'],
    ['2030-12-03', '2030-12-01', '2031-01-01'],
    ['2030-01-31', '2030-1-01', '2030-02-01'],
  ])('asks for the month of %s: %s to %s', (day, lower, upper) => {
    expect(jobCountsPath(day)).toBe(`/jobs/get_job_counts/?date__gte=${lower}&date__lt=${upper}`);
  });

  // Odd counts are tamed before dots are drawn: 5 is capped to 3, 2.7 is cut to 2, and 0, -4 and
  // 'x' give none. An uncleaned value would reach the array length.
  it('marks each day with up to three dots and selects only today', async () => {
    request.mockResolvedValue(
      reply({
        '2030-05-16': 5,
        '2030-05-17': 1,
        '2030-05-18': 0,
        '2030-05-19': 2.7,
        '2030-05-20': -4,
        '2030-05-21': 'x',
      }),
    );
    // The driver's chosen day differs from today here, so a selection taken from `calendarDate`
    // would mark the 19th and fail.
    store.setHome({ calendarDate: '2030-05-19' });
    await store.dispatch(getMarkedJobs('2030-05-19', MARK_COLORS));
    expect(request.mock.calls).toEqual([
      ['/jobs/get_job_counts/?date__gte=2030-5-01&date__lt=2030-06-01', 'GET'],
    ]);

    // The expected colours come from the palette, not from `MARK_COLORS`, so this also checks that
    // the two agree.
    const { Acknowledge, activeTabBackgroundColor } = Colors();
    const dots = (n: number) => Array.from({ length: n }, () => ({ color: Acknowledge }));
    const mark = (selected: boolean, n: number) => ({
      selected,
      selectedColor: activeTabBackgroundColor,
      dots: dots(n),
    });
    expect(store.log).toEqual([T.START_GETTING_MARKED_DATED_JOBS, T.SET_MARKED_DATES]);
    expect(store.getState().Home.markedDates).toEqual({
      '2030-05-16': mark(false, 3),
      '2030-05-17': mark(true, 1),
      '2030-05-18': mark(false, 0),
      '2030-05-19': mark(false, 2),
      '2030-05-20': mark(false, 0),
      '2030-05-21': mark(false, 0),
    });
    expect(today).toHaveBeenCalled();
  });

  // The arrangements are functions so that each sets up the request mock inside its own test. An
  // array is an object to `typeof`, so the last row needs a check of its own.
  it.each([
    ['a refusal', () => request.mockRejectedValue(new ApiError('no', 500, {}))],
    ['no answer while offline', () => request.mockResolvedValue(undefined)],
    ['a body that is no object', () => request.mockResolvedValue(reply([1, 2]))],
  ])('%s keeps the marks and toasts with the default duration', async (_, arrange) => {
    const marks = { '2030-05-01': { selected: false, selectedColor: 'x', dots: [] } };
    store.setHome({ markedDates: marks });
    arrange();
    await store.dispatch(getMarkedJobs('2030-05-17', MARK_COLORS));
    expect(store.log).toEqual([
      T.START_GETTING_MARKED_DATED_JOBS,
      'toast:Something went wrong when getting marked dates!',
    ]);
    expect(toast).toHaveBeenCalledWith('Something went wrong when getting marked dates!', {
      duration: 'default',
    });
    // `toBe` asks for the same object: a failure may not even replace the marks with an equal
    // copy.
    expect(store.getState().Home.markedDates).toBe(marks);
  });

  it('drops the counts of a month the driver has paged away from, answer or failure', async () => {
    const answers: ((value: unknown) => void)[] = [];
    const failures: ((error: unknown) => void)[] = [];
    request.mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          // The resolvers line up with the dispatches: 0 is June, 1 is July, 2 is August. This
          // relies on each dispatch calling `apiRequest` before it returns.
          answers.push(resolve);
          failures.push(reject);
        }),
    );
    const june = store.dispatch(getMarkedJobs('2030-06-01', MARK_COLORS));
    const july = store.dispatch(getMarkedJobs('2030-07-01', MARK_COLORS));
    const august = store.dispatch(getMarkedJobs('2030-08-01', MARK_COLORS));
    // July answers while August is already the latest request, and June fails after August has
    // been stored. Neither may change the marks, and June's late failure may not raise a toast.
    answers[1](reply({ '2030-07-04': 1 }));
    answers[2](reply({ '2030-08-09': 2 }));
    await august;
    failures[0](new ApiError('late', 500, {}));
    // Both outdated calls must finish first; otherwise the checks could run before a late answer
    // had its chance to do harm.
    await Promise.all([june, july]);

    expect(Object.keys(store.getState().Home.markedDates)).toEqual(['2030-08-09']);
    expect(toast).not.toHaveBeenCalled();
  });

  // An unreadable day ends like a failed request, with one toast, but without a request for a
  // meaningless range.
  it('sends nothing for a day it cannot read', async () => {
    await store.dispatch(getMarkedJobs('May 17', MARK_COLORS));
    expect(request).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('getJobDetails', () => {
  it('loads the job by id into jobDetails', async () => {
    request.mockResolvedValue(reply(makeJob(42)));
    await store.dispatch(getJobDetails(42));
    expect(request).toHaveBeenCalledWith('/jobs/42/', 'GET');
    expect(store.log).toEqual([T.START_GETTING_JOB_DETAILS, T.SUCCESS_GETTING_JOB_DETAILS]);
    expect(store.getState().Home.jobDetails).toMatchObject({ id: 42 });
    // `loading` belongs to the rows of a list on the client and is not added to a job loaded by
    // itself.
    expect(store.getState().Home.jobDetails).not.toHaveProperty('loading');
  });

  it.each([
    ['a refusal', () => request.mockRejectedValue(new ApiError('no', 404, {}))],
    ['no answer while offline', () => request.mockResolvedValue(undefined)],
    ['a body that is no job', () => request.mockResolvedValue(reply(''))],
  ])('%s stores no job and toasts', async (_, arrange) => {
    // An older job is put in place to show that a failed load removes it instead of leaving the
    // wrong job on screen.
    store.setHome({ jobDetails: makeJob(1) });
    arrange();
    await store.dispatch(getJobDetails(42));
    // The failure action carries the id that was asked for, 42, not that of the job held before,
    // 1.
    expect(store.actions.map((a) => [a.type, a.payload])).toEqual([
      [T.START_GETTING_JOB_DETAILS, undefined],
      [T.FAILED_GETTING_JOB_DETAILS, 42],
    ]);
    expect(store.getState().Home.jobDetails).toBeNull();
    // No options are passed here, unlike the marked-dates toast; a second argument would fail this
    // match.
    expect(toast).toHaveBeenCalledWith(
      'Something went wrong when getting the job!, Contact support.',
    );
  });
});
