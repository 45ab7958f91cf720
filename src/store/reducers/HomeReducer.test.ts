/*
 * Drives HomeReducer with single actions and checks the slice that comes back. The first group
 * takes each tab's list through loading and paging, the second covers the edits a job's status
 * change makes to the lists and search results, and the third covers the current job, the day, the
 * search and the refresh flags. Identity checks with toBe stand beside the value checks, because
 * an untouched list has to stay the same array.
 */
import { setCalendarDate, setMarkedDates, setTimeSlot } from '@/store/actions/dayActions';
import {
  setFilteredCompleted,
  setFilteredConfirmed,
  setFilteredPending,
  setSearchValue,
  updatePageType,
} from '@/store/actions/jobListActions';
import {
  decliningJobFailed,
  decliningJobSucceeded,
  failingJobFailed,
  failingJobSucceeded,
  paymentFailed,
  paymentSucceeded,
  statusChangeFailed,
  statusChangeSucceeded,
} from '@/store/actions/jobStatusActions';
import { updateLocationInStore } from '@/store/actions/paymentActions';
import { makeJob } from '@/test/jobFixtures';

import * as T from '../actionTypes';
import type { AppAction, HomeState } from '../types';
import { HomeReducer, createInitialHomeState } from './HomeReducer';

const run = (state: HomeState, action: AppAction) => HomeReducer(state, action);

describe('HomeReducer list loading', () => {
  // The state fields of each tab, so that one test body serves all three. The literal types from
  // "as const" let the names index HomeState.
  const families = [
    {
      list: 'pendingJobs',
      page: 'pendingPageLoading',
      paging: 'pendingPaginationLoading',
      next: 'nextPendingUrl',
      kind: 'PENDING',
    },
    {
      list: 'confirmedJobs',
      page: 'confirmedPageLoading',
      paging: 'confirmedPaginationLoading',
      next: 'nextConfirmedUrl',
      kind: 'CONFIRMED',
    },
    {
      list: 'completedJobs',
      page: 'completedPageLoading',
      paging: 'completedPaginationLoading',
      next: 'nextCompletedUrl',
      kind: 'COMPLETED',
    },
  ] as const;

  it.each(families)('runs the $kind family through its seven cases', (f) => {
    // Looks up the tab's seven action types by kind, so the steps below name no tab.
    const types = T.JOB_LISTS[f.kind];
    const first = [makeJob(1), makeJob(2)];
    let state = run(createInitialHomeState(), { type: types.start });
    expect(state[f.page]).toBe(true);

    state = run(state, { type: types.success, results: first });
    expect(state[f.list]).toEqual(first);
    expect(state[f.page]).toBe(false);
    // A first page without paging fields asks for no further page.
    expect(state[f.next]).toBeNull();

    state = run(state, { type: types.startMore });
    expect(state[f.paging]).toBe(true);
    // The further page is appended: jobs 1 and 2 are there already, and job 3 goes behind them.
    state = run(state, {
      type: types.successMore,
      results: [makeJob(3)],
      next: 'http://host/page3',
    });
    expect(state[f.list].map((job) => job.id)).toEqual([1, 2, 3]);
    expect(state[f.next]).toBe('http://host/page3');
    expect(state[f.paging]).toBe(false);

    // An empty further page keeps the list but still takes the new address.
    const before = state[f.list];
    state = run(state, { type: types.successMore, results: [], next: null });
    expect(state[f.list]).toBe(before);
    expect(state[f.next]).toBeNull();

    // The paging flag is raised first, as its fall could not be seen otherwise. A failed further
    // page costs none of the rows already loaded.
    state = run(run(state, { type: types.startMore }), {
      type: types.failureMore,
    });
    expect(state[f.paging]).toBe(false);
    expect(state[f.list]).toBe(before);

    const stored = [makeJob(9)];
    state = run(state, { type: types.set, payload: stored });
    expect(state[f.list]).toEqual(stored);
    // The list is stored as a copy, so a caller that later changes its own array does not reach
    // into the state.
    expect(state[f.list]).not.toBe(stored);

    // Unlike a failed further page, a failed first load empties the list; job 9 from the step
    // above has to be gone.
    state = run(run(state, { type: types.start }), {
      type: types.failure,
    });
    expect(state[f.list]).toEqual([]);
    expect(state[f.page]).toBe(false);
  });
});

describe('HomeReducer job workflow', () => {
  // Two rows share id 1: every edit must touch only the first of them.
  const rows = () => [
    makeJob(1, { loading: true, pendingLoading: true, district: 'first' }),
    makeJob(2, { loading: true }),
    makeJob(1, { loading: true, pendingLoading: true, district: 'second' }),
  ];
  // Shares id 1 with two rows, but its status and district tell a replaced row from an untouched
  // one.
  const updated = makeJob(1, { status: 4, district: 'server copy' });

  // Fills a list and its search results from separate rows() calls, so an edit of one cannot show
  // up in the other through a shared array or job.
  function stateWith(list: 'pendingJobs' | 'confirmedJobs'): HomeState {
    const filtered = list === 'pendingJobs' ? 'filteredPending' : 'filteredConfirmed';
    return { ...createInitialHomeState(), [list]: rows(), [filtered]: rows() };
  }

  // For each action, the list it edits and what happens to the first matching row: it is removed,
  // replaced by newData, or has the named busy flag lowered.
  const cases = [
    { type: T.SUCCESS_ACCEPTING_JOB, list: 'pendingJobs', edit: 'remove' },
    { type: T.ACCEPT_JOB, list: 'pendingJobs', edit: 'remove' },
    { type: T.SUCCESS_DECLINE_JOB, list: 'pendingJobs', edit: 'remove' },
    { type: T.FAILED_ACCEPTING_JOB, list: 'pendingJobs', edit: 'loading' },
    { type: T.SUCCESS_DISPATCHING_JOB, list: 'confirmedJobs', edit: 'replace' },
    { type: T.SUCCESS_STARTING_JOB, list: 'confirmedJobs', edit: 'replace' },
    { type: T.START_JOB, list: 'confirmedJobs', edit: 'replace' },
    { type: T.SUCCESS_COMPLETE_JOB, list: 'confirmedJobs', edit: 'remove' },
    { type: T.COMPLETE_JOB, list: 'confirmedJobs', edit: 'remove' },
    { type: T.SUCCESS_MAKE_IT_PENDING, list: 'confirmedJobs', edit: 'remove' },
    { type: T.SUCCESS_FAILING_JOB, list: 'confirmedJobs', edit: 'remove' },
    { type: T.FAILED_DISPATCHING_JOB, list: 'confirmedJobs', edit: 'loading' },
    { type: T.FAILED_STARTING_JOB, list: 'confirmedJobs', edit: 'loading' },
    { type: T.FAILED_COMPLETE_JOB, list: 'confirmedJobs', edit: 'loading' },
    { type: T.FAILED_MAKE_IT_PENDING, list: 'confirmedJobs', edit: 'pendingLoading' },
  ] as const;

  it.each(cases)('$type: $edit on the first matching row of $list', ({ type, list, edit }) => {
    // Every type gets newData here, including those whose action type declares none, so that one
    // body fits the whole table.
    const state = run(stateWith(list), { type, payload: 1, newData: updated });
    const result = state[list];
    // Builds the expected list by hand from fresh rows with ids 1, 2 and 1. A removal leaves 2 and
    // the second 1, a replacement puts the server copy at index 0, and a flag edit lowers one flag
    // there. In each case the second job 1 keeps its flags and its district.
    const expected = rows();
    if (edit === 'remove') expected.splice(0, 1);
    else if (edit === 'replace') expected[0] = updated;
    else expected[0] = { ...expected[0], [edit]: false };
    expect(result).toEqual(expected);

    // The search results see the removal or replacement, not the flag changes.
    const filtered = list === 'pendingJobs' ? state.filteredPending : state.filteredConfirmed;
    expect(filtered).toEqual(edit === 'remove' || edit === 'replace' ? expected : rows());
  });

  it.each(cases)('$type leaves $list as it was for an unknown id', ({ type, list }) => {
    const before = stateWith(list);
    const state = run(before, { type, payload: 99, newData: updated });
    // The same array must come back, not an equal copy. The value check after it catches an edit
    // made in place, which the identity check alone would let through.
    expect(state[list]).toBe(before[list]);
    expect(state[list]).toEqual(rows());
  });

  // Job 1 sits only in the confirmed list, while a decline edits the pending one. Nothing is
  // removed, yet the decline flag is down.
  it('edits the list its type names, whatever list holds the job', () => {
    const before = { ...createInitialHomeState(), confirmedJobs: rows() };
    const state = run(before, { type: T.SUCCESS_DECLINE_JOB, payload: 1 });
    expect(state.confirmedJobs).toBe(before.confirmedJobs);
    expect(state.declineJobLoading).toBe(false);
  });

  // Endings carry an unknown id (or none) here; the flag still falls.
  const busyFlags = [
    ['declineJobLoading', T.START_DECLINE_JOB, [decliningJobSucceeded(123), decliningJobFailed()]],
    ['failedLoading', T.START_FAILING_JOB, [failingJobSucceeded(123), failingJobFailed()]],
    [
      'changeStatusButtonLoading',
      T.START_CHANGING_STATUS,
      [statusChangeSucceeded(123, makeJob(123)), statusChangeFailed()],
    ],
    ['submitPaymentLoading', T.START_MAKE_PAYMENT, [paymentSucceeded(), paymentFailed()]],
  ] as const;

  // Each ending starts from the same busy state rather than from the result of the one before, so
  // a first ending that works cannot hide a second that leaves the flag up.
  it.each(busyFlags)('%s rises with %s and falls with its endings', (flag, start, endings) => {
    const busy = run(createInitialHomeState(), { type: start });
    expect(busy[flag]).toBe(true);
    for (const ending of endings) {
      expect(run(busy, ending)[flag]).toBe(false);
    }
  });
});

describe('HomeReducer current job, day and search', () => {
  it('SET_JOB_ITEM_DETAILS stores two independent copies', () => {
    const job = makeJob(7);
    const state = run(createInitialHomeState(), { type: T.SET_JOB_ITEM_DETAILS, payload: job });
    expect(state.jobItemDetails).toEqual(job);
    expect(state.jobDetails).toEqual(job);
    expect(state.jobItemDetails).not.toBe(job);
    expect(state.jobDetails).not.toBe(state.jobItemDetails);
    // Writes through a cast straight into one stored copy. The other copy and the caller's job
    // must both keep 'North', which shows that none of the three share an object.
    (state.jobItemDetails as Record<string, unknown>).district = 'changed';
    expect(state.jobDetails?.district).toBe('North');
    expect(job.district).toBe('North');
  });

  it('loads a job by id into jobDetails and stores none on failure', () => {
    let state = run(createInitialHomeState(), { type: T.START_GETTING_JOB_DETAILS });
    expect(state.jobDetailsPageLoading).toBe(true);
    state = run(state, { type: T.SUCCESS_GETTING_JOB_DETAILS, payload: makeJob(3) });
    expect(state.jobDetails?.id).toBe(3);
    expect(state.jobDetailsPageLoading).toBe(false);
    // Job 3 is still loaded at this point, so the null below shows that a failure clears the
    // earlier job instead of leaving it on display.
    state = run(state, { type: T.FAILED_GETTING_JOB_DETAILS, payload: 3 });
    expect(state.jobDetails).toBeNull();
    expect(state.jobDetailsPageLoading).toBe(false);
  });

  it.each([
    { action: updatePageType('CONFIRMED'), field: 'pageType' },
    { action: setCalendarDate('2030-05-17'), field: 'calendarDate' },
    { action: setTimeSlot('Evening'), field: 'timeSlot' },
    {
      action: updateLocationInStore({ latitude: '1.000000', longitude: '2.000000' }),
      field: 'userLocation',
    },
    {
      action: setMarkedDates({ '2030-05-17': { selected: true, selectedColor: 'x' } }),
      field: 'markedDates',
    },
    { action: setFilteredPending([makeJob(1)]), field: 'filteredPending' },
    { action: setFilteredConfirmed([makeJob(2)]), field: 'filteredConfirmed' },
    { action: setFilteredCompleted([makeJob(3)]), field: 'filteredCompleted' },
    { action: setSearchValue('dana'), field: 'searchValue' },
  ] as const)('$action.type stores its payload in $field', ({ action, field }) => {
    const state = run(createInitialHomeState(), action);
    // The expected value is the payload the action creator produced, so this checks the reducer's
    // choice of field and not the creator's own work.
    expect(state[field]).toEqual(action.payload);
  });

  // These fields are toggles: one action takes the flag from false to true and the next takes it
  // back. A reader has to watch for the change, as the value alone does not say that a refresh was
  // asked for.
  it.each([
    [T.REFRESH_PENDING_PAGE, 'refreshPendingPage'],
    [T.REFRESH_CONFIRMED_PAGE, 'refreshConfirmedPage'],
    [T.REFRESH_COMPLETED_PAGE, 'refreshCompletedPage'],
  ] as const)('%s flips %s each time', (type, field) => {
    const once = run(createInitialHomeState(), { type });
    expect(once[field]).toBe(true);
    expect(run(once, { type })[field]).toBe(false);
  });

  // Both types belong to the Home group but change nothing in the slice. Returning the same object
  // matters because an unchanged reference is how Redux code tells that there is nothing to
  // update.
  it('returns the same slice for a type it does not handle', () => {
    const state = createInitialHomeState();
    expect(run(state, { type: T.START_GETTING_MARKED_DATED_JOBS })).toBe(state);
    expect(run(state, { type: T.SUCCESS_UPDATING_ORDER_AMOUNT, payload: 1 })).toBe(state);
  });
});
