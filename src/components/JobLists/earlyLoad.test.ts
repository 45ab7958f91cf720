/*
 * Runs the start-up load on a real store with the request function mocked, so each test decides
 * when the answer comes: at once in the first, by hand in the second. The early day is module
 * state shared by the tests, so each one takes it at its end to leave nothing for the next.
 */
import { apiRequest } from '@/services/apiRequest';
import { createStore } from '@/store/store';
import { makeJob, reply } from '@/test/jobFixtures';

import { earlyAnswerApplied, loadPendingEarly, takeEarlyLoad } from './earlyLoad';

jest.mock('@/services/apiRequest', () => ({ apiRequest: jest.fn() }));

const request = apiRequest as jest.Mock;

describe('the start-up list load', () => {
  it('lets the board wait for an answer that has arrived, so it draws with the list', async () => {
    request.mockImplementation(async () => reply([makeJob(1)]));
    const store = createStore();
    loadPendingEarly(store.dispatch, store.getState);
    await earlyAnswerApplied();
    expect(store.getState().Home.pendingJobs.map((job) => job.id)).toEqual([1]);
    expect(store.getState().Home.pendingPageLoading).toBe(false);
    takeEarlyLoad(store.getState().Home.calendarDate);
  });

  it('does not hold the board for an answer still on its way, which fills the list later', async () => {
    // Does nothing until the mocked request is made; from then on it holds that promise's
    // resolver.
    let answer: (value: unknown) => void = () => undefined;
    request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const store = createStore();
    loadPendingEarly(store.dispatch, store.getState);
    await earlyAnswerApplied();
    expect(store.getState().Home.pendingPageLoading).toBe(true);
    answer(reply([makeJob(2)]));
    // A zero timeout fires after the queued promise callbacks, giving the reply time to reach the
    // store before it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().Home.pendingJobs.map((job) => job.id)).toEqual([2]);
    takeEarlyLoad(store.getState().Home.calendarDate);
  });
});
