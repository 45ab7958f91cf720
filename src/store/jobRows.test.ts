/*
 * Checks when two copies of a day list count as the same rows and where a job is found in each
 * copy. The sameRows cases push actions through the real HomeReducer from jobs 1 to 3 in the
 * confirmed list, then compare the list before with the list after.
 */
import { withBusyFlag } from '@/components/JobLists/jobEdits';
import { makeJob } from '@/test/jobFixtures';

import * as T from './actionTypes';
import { indexOfJob, sameRows } from './jobRows';
import { createInitialHomeState, HomeReducer } from './reducers/HomeReducer';
import type { AppAction } from './types';

/**
 * Jobs 1, 2 and 3 at 01:00, 02:00 and 03:00, built anew on each call.
 */
const day = () => [1, 2, 3].map((id) => makeJob(id, { drop_off_time: `0${id}:00` }));

function confirmedAfter(actions: AppAction[]) {
  const start = { ...createInitialHomeState(), confirmedJobs: day() };
  const end = actions.reduce(HomeReducer, start);
  return { before: start.confirmedJobs, after: end.confirmedJobs };
}

describe('rows of a day list', () => {
  it.each([
    ['a busy flag', [{ type: T.SET_CONFIRMED_JOBS, payload: withBusyFlag(day(), 2, 'loading') }]],
    ['a dispatch at the same time', [dispatched({ drop_off_time: '02:00' })]],
    ['a failed dispatch', [{ type: T.FAILED_DISPATCHING_JOB, payload: 2 }]],
  ] as [string, AppAction[]][])('are the same after %s', (_, actions) => {
    const { before, after } = confirmedAfter(actions);
    // sameRows answers true at once for one and the same array, so the list must be a new one for
    // the next check to mean anything.
    expect(after).not.toBe(before);
    expect(sameRows(before, after)).toBe(true);
  });

  it.each([
    ['a dispatch that moves the time', [dispatched({ drop_off_time: '09:00' })]],
    ['an answer with another id', [dispatched({ id: 7 })]],
    ['a removal', [{ type: T.SUCCESS_MAKE_IT_PENDING, payload: 2, newData: makeJob(2) }]],
    [
      'a new load in another order',
      [{ type: T.SUCCESS_GETTING_CONFIRMED_JOBS, results: day().reverse(), next: null }],
    ],
  ] as [string, AppAction[]][])('differ after %s', (_, actions) => {
    const { before, after } = confirmedAfter(actions);
    expect(sameRows(before, after)).toBe(false);
  });

  it('finds a job anew in a copy without one of the rows', () => {
    const busy = withBusyFlag(day(), 3, 'loading');
    // This lookup stores index 2 for job 3 under the busy list; the list without job 1 must not
    // inherit it, so there the job is found at index 1.
    expect(indexOfJob(busy, 3)).toBe(2);
    const removed = HomeReducer(
      { ...createInitialHomeState(), confirmedJobs: busy },
      { type: T.SUCCESS_MAKE_IT_PENDING, payload: 1, newData: makeJob(1) },
    ).confirmedJobs;
    expect(indexOfJob(removed, 3)).toBe(1);
    expect(sameRows(busy, removed)).toBe(false);
  });

  it('finds the first of two jobs with one id, and none for an unknown id', () => {
    const twice = [makeJob(4), makeJob(5), makeJob(4, { status: 6 })];
    expect(indexOfJob(twice, 4)).toBe(0);
    expect(indexOfJob(twice, 9)).toBe(-1);
  });
});

/**
 * The fields are spread last, so an id among them makes the answer's job differ from the payload's
 * 2.
 */
function dispatched(fields: Partial<ReturnType<typeof makeJob>>): AppAction {
  return {
    type: T.SUCCESS_DISPATCHING_JOB,
    payload: 2,
    newData: makeJob(2, { status: 5, ...fields }),
  };
}
