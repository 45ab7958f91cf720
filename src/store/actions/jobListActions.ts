import { isUnauthorized } from '@/services/apiError';
import { isTrustedAddress } from '@/services/apiRequest';
import { clearSavedData } from '@/services/signInStorage';
import { showToast } from '@/services/toast';
import type { Job, JobPage } from '@/services/types';

import * as T from '../actionTypes';
import { currentSession, isCurrentSession } from '../signInSession';
import type { ActionOf, AppDispatch, AppThunk, PageType } from '../types';
import { signOut } from './authActions';
import { isJobList, readJobPage, runCallback, withIdleFlags } from './serverAnswers';
import { anyBody, askServer } from './serverRequest';

export type RefreshCallback = (refreshing: boolean) => void;

type ListTypes = (typeof T.JOB_LISTS)[PageType];
type ListAction<Step extends keyof ListTypes> = ActionOf<ListTypes[Step]>;

export const jobsLoadStarted = (list: PageType): ListAction<'start'> => ({
  type: T.JOB_LISTS[list].start,
});

export const jobsLoaded = (list: PageType, results: Job[]): ListAction<'success'> => ({
  type: T.JOB_LISTS[list].success,
  results,
});

export const jobsLoadFailed = (list: PageType): ListAction<'failure'> => ({
  type: T.JOB_LISTS[list].failure,
});

export const moreJobsLoadStarted = (list: PageType): ListAction<'startMore'> => ({
  type: T.JOB_LISTS[list].startMore,
});

export const moreJobsLoaded = (list: PageType, page: JobPage): ListAction<'successMore'> => ({
  type: T.JOB_LISTS[list].successMore,
  results: page.results,
  next: page.next,
  previous: page.previous,
});

export const moreJobsLoadFailed = (list: PageType): ListAction<'failureMore'> => ({
  type: T.JOB_LISTS[list].failureMore,
});

interface FirstPageLoad {
  list: PageType;
  path: (day: string) => string;
  idleFlags: boolean;
  failureToast: string;
}

/** A void sign-in: the signed-out stack shows at once, the storage is cleared behind it. */
function signOutVoided(dispatch: AppDispatch): void {
  dispatch(signOut());
  clearSavedData().catch(() => {
    console.error('Could not clear the stored sign-in');
  });
}

function loadFirstPage(load: FirstPageLoad, onRefresh?: RefreshCallback): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const day = getState().Home.calendarDate;
    const session = currentSession();
    dispatch(jobsLoadStarted(load.list));
    const { data: jobs, error } = await askServer(load.path(day), 'GET', isJobList);
    // An answer of an ended sign-in, even a refusal, says nothing about this one.
    if (!isCurrentSession(session)) {
      runCallback(onRefresh, false);
      return;
    }

    // A void sign-in counts whatever day the answer was for; only other answers can be stale.
    const signedOutNow = isUnauthorized(error);
    // The driver moved to another day meanwhile: that day's own load fills the list.
    if (!signedOutNow && getState().Home.calendarDate !== day) {
      runCallback(onRefresh, false);
      return;
    }
    if (jobs) {
      dispatch(jobsLoaded(load.list, load.idleFlags ? jobs.map(withIdleFlags) : jobs));
      runCallback(onRefresh, false);
      return;
    }
    dispatch(jobsLoadFailed(load.list));
    runCallback(onRefresh, false);
    if (signedOutNow) signOutVoided(dispatch);
    showToast(load.failureToast);
  };
}

function loadNextPage(
  list: PageType,
  failureToast: string,
  address: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const day = getState().Home.calendarDate;
    const session = currentSession();
    dispatch(moreJobsLoadStarted(list));
    // The server names the page by its whole address; credentials go only to the chosen servers.
    const answer = await askServer(address, 'GET', anyBody, undefined, {
      isFullUrl: true,
      headers: { 'Content-type': 'Application/json' },
    });
    const page = answer.answered ? readJobPage(answer.data) : null;
    const failure = answer.error;

    if (!isCurrentSession(session)) return;
    // Another host's refusal says nothing about the driver's sign-in.
    const signedOutNow = isUnauthorized(failure) && isTrustedAddress(address);
    if (!signedOutNow && getState().Home.calendarDate !== day) {
      // Rows of the day left behind; only the paging spinner is released.
      dispatch(moreJobsLoadFailed(list));
      return;
    }
    if (page) {
      dispatch(moreJobsLoaded(list, { ...page, results: page.results.map(withIdleFlags) }));
      return;
    }
    dispatch(moreJobsLoadFailed(list));
    if (signedOutNow) signOutVoided(dispatch);
    showToast(failureToast);
  };
}

export const getPendingJobs = (onRefresh?: RefreshCallback): AppThunk<Promise<void>> =>
  loadFirstPage(
    {
      list: 'PENDING',
      path: (day) => `/jobs/?date=${day}&&status=0`,
      idleFlags: true,
      failureToast:
        'Failed getting your assigned jobs, Please try again later or contact the support',
    },
    onRefresh,
  );

export const getConfirmedJobs = (onRefresh?: RefreshCallback): AppThunk<Promise<void>> =>
  loadFirstPage(
    {
      list: 'CONFIRMED',
      path: (day) => `/jobs/?date=${day}&&status__in=7,4,1`,
      idleFlags: true,
      failureToast: 'Failed getting your jobs, Please try again later or contact the support',
    },
    onRefresh,
  );

export const getCompletedJobs = (onRefresh?: RefreshCallback): AppThunk<Promise<void>> =>
  loadFirstPage(
    {
      list: 'COMPLETED',
      path: (day) => `/jobs/?date=${day}&status=2`,
      idleFlags: false,
      failureToast: 'Failed getting your completed, Please try again later or contact the support',
    },
    onRefresh,
  );

export const getMorePendingJobs = (address: string): AppThunk<Promise<void>> =>
  loadNextPage(
    'PENDING',
    'Failed getting more assigned jobs, Please try again later or contact the support',
    address,
  );

export const getMoreConfirmedJobs = (address: string): AppThunk<Promise<void>> =>
  loadNextPage(
    'CONFIRMED',
    'Failed getting more confirmed jobs, Please try again later or contact the support',
    address,
  );

export const getMoreCompletedJobs = (address: string): AppThunk<Promise<void>> =>
  loadNextPage(
    'COMPLETED',
    'Failed getting completed jobs, Please try again later or contact the support',
    address,
  );

export const setPendingJobs = (jobs: Job[]): ActionOf<typeof T.SET_PENDING_JOBS> => ({
  type: T.SET_PENDING_JOBS,
  payload: jobs,
});

export const setConfirmedJobs = (jobs: Job[]): ActionOf<typeof T.SET_CONFIRMED_JOBS> => ({
  type: T.SET_CONFIRMED_JOBS,
  payload: jobs,
});

export const setCompletedJobs = (jobs: Job[]): ActionOf<typeof T.SET_COMPLETED_JOBS> => ({
  type: T.SET_COMPLETED_JOBS,
  payload: jobs,
});

export const setFilteredPending = (jobs: Job[]): ActionOf<typeof T.SET_FILTERED_PENDING> => ({
  type: T.SET_FILTERED_PENDING,
  payload: jobs,
});

export const setFilteredConfirmed = (jobs: Job[]): ActionOf<typeof T.SET_FILTERED_CONFIRMED> => ({
  type: T.SET_FILTERED_CONFIRMED,
  payload: jobs,
});

export const setFilteredCompleted = (jobs: Job[]): ActionOf<typeof T.SET_FILTERED_COMPLETED> => ({
  type: T.SET_FILTERED_COMPLETED,
  payload: jobs,
});

export const setSearchValue = (text: string): ActionOf<typeof T.SET_SEARCH_VALUE> => ({
  type: T.SET_SEARCH_VALUE,
  payload: text,
});

/** The tab the board shows; the time-slot filter reloads this tab's list. */
export const updatePageType = (list: PageType): ActionOf<typeof T.UPDATE_PAGE_TYPE> => ({
  type: T.UPDATE_PAGE_TYPE,
  payload: list,
});

// Each flips a flag that the tab's list watches to load again.
export const refreshPendingPage = (): ActionOf<typeof T.REFRESH_PENDING_PAGE> => ({
  type: T.REFRESH_PENDING_PAGE,
});

export const refreshConfirmedPage = (): ActionOf<typeof T.REFRESH_CONFIRMED_PAGE> => ({
  type: T.REFRESH_CONFIRMED_PAGE,
});

export const refreshCompletedPage = (): ActionOf<typeof T.REFRESH_COMPLETED_PAGE> => ({
  type: T.REFRESH_COMPLETED_PAGE,
});
