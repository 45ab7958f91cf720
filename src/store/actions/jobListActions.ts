import { isUnauthorized } from '@/services/apiError';
import { apiRequest, credentialHeaders, isTrustedAddress } from '@/services/apiRequest';
import { sendRequest } from '@/services/http';
import { clearSavedData } from '@/services/signInStorage';
import { showToast } from '@/services/toast';
import type { Job, JobPage } from '@/services/types';

import * as T from '../actionTypes';
import type { AppAction, AppDispatch, AppThunk, PageType } from '../types';
import { isJobList, readJobPage, runCallback, withIdleFlags } from './serverAnswers';

export type RefreshCallback = (refreshing: boolean) => void;

interface FirstPageLoad {
  path: (day: string) => string;
  start: string;
  success: string;
  failure: string;
  idleFlags: boolean;
  failureToast: string;
}

interface NextPageLoad {
  start: string;
  success: string;
  failure: string;
  failureToast: string;
}

/** A void sign-in: the signed-out stack shows at once, the storage is cleared behind it. */
function signOut(dispatch: AppDispatch): void {
  dispatch({ type: T.SUCCESS_LOG_OUT });
  clearSavedData().catch(() => {
    console.error('Could not clear the stored sign-in');
  });
}

function loadFirstPage(load: FirstPageLoad, onRefresh?: RefreshCallback): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const day = getState().Home.calendarDate;
    dispatch({ type: load.start });
    let jobs: Job[] | null = null;
    let failure: unknown;
    try {
      const reply = await apiRequest<unknown>(load.path(day), 'GET');
      if (reply && isJobList(reply.data)) jobs = reply.data;
    } catch (error) {
      failure = error;
    }

    // A void sign-in counts whatever day the answer was for; only other answers can be stale.
    const signedOut = isUnauthorized(failure);
    // The driver moved to another day meanwhile: that day's own load fills the list.
    if (!signedOut && getState().Home.calendarDate !== day) {
      runCallback(onRefresh, false);
      return;
    }
    if (jobs) {
      dispatch({ type: load.success, results: load.idleFlags ? jobs.map(withIdleFlags) : jobs });
      runCallback(onRefresh, false);
      return;
    }
    dispatch({ type: load.failure });
    runCallback(onRefresh, false);
    if (signedOut) signOut(dispatch);
    showToast(load.failureToast);
  };
}

function loadNextPage(load: NextPageLoad, address: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const day = getState().Home.calendarDate;
    dispatch({ type: load.start });
    let page: JobPage | null = null;
    let failure: unknown;
    try {
      // Credentials go only to the chosen server; any other host gets none.
      const credentials = await credentialHeaders(address);
      const reply = await sendRequest<unknown>(address, {
        method: 'GET',
        headers: { ...credentials, 'Content-type': 'Application/json' },
      });
      page = readJobPage(reply.data);
    } catch (error) {
      failure = error;
    }

    // Another host's refusal says nothing about the driver's sign-in.
    const signedOut = isUnauthorized(failure) && isTrustedAddress(address);
    if (!signedOut && getState().Home.calendarDate !== day) {
      // Rows of the day left behind; only the paging spinner is released.
      dispatch({ type: load.failure });
      return;
    }
    if (page) {
      const action: AppAction = {
        type: load.success,
        results: page.results.map(withIdleFlags),
        next: page.next,
        previous: page.previous,
      };
      dispatch(action);
      return;
    }
    dispatch({ type: load.failure });
    if (signedOut) signOut(dispatch);
    showToast(load.failureToast);
  };
}

export const getPendingJobs = (onRefresh?: RefreshCallback): AppThunk<Promise<void>> =>
  loadFirstPage(
    {
      path: (day) => `/jobs/?date=${day}&&status=0`,
      start: T.START_GETTING_PENDING_JOBS,
      success: T.SUCCESS_GETTING_PENDING_JOBS,
      failure: T.FAILED_GETTING_PENDING_JOBS,
      idleFlags: true,
      failureToast:
        'Failed getting your assigned jobs, Please try again later or contact the support',
    },
    onRefresh,
  );

export const getConfirmedJobs = (onRefresh?: RefreshCallback): AppThunk<Promise<void>> =>
  loadFirstPage(
    {
      path: (day) => `/jobs/?date=${day}&&status__in=7,4,1`,
      start: T.START_GETTING_CONFIRMED_JOBS,
      success: T.SUCCESS_GETTING_CONFIRMED_JOBS,
      failure: T.FAILED_GETTING_CONFIRMED_JOBS,
      idleFlags: true,
      failureToast: 'Failed getting your jobs, Please try again later or contact the support',
    },
    onRefresh,
  );

export const getCompletedJobs = (onRefresh?: RefreshCallback): AppThunk<Promise<void>> =>
  loadFirstPage(
    {
      path: (day) => `/jobs/?date=${day}&status=2`,
      start: T.START_GETTING_COMPLETED_JOBS,
      success: T.SUCCESS_GETTING_COMPLETED_JOBS,
      failure: T.FAILED_GETTING_COMPLETED_JOBS,
      idleFlags: false,
      failureToast: 'Failed getting your completed, Please try again later or contact the support',
    },
    onRefresh,
  );

export const getMorePendingJobs = (address: string): AppThunk<Promise<void>> =>
  loadNextPage(
    {
      start: T.START_GETTING_MORE_PENDING_JOBS,
      success: T.SUCCESS_GETTING_MORE_PENDING_JOBS,
      failure: T.FAILED_GETTING_MORE_PENDING_JOBS,
      failureToast:
        'Failed getting more assigned jobs, Please try again later or contact the support',
    },
    address,
  );

export const getMoreConfirmedJobs = (address: string): AppThunk<Promise<void>> =>
  loadNextPage(
    {
      start: T.START_GETTING_MORE_CONFIRMED_JOBS,
      success: T.SUCCESS_GETTING_MORE_CONFIRMED_JOBS,
      failure: T.FAILED_GETTING_MORE_CONFIRMED_JOBS,
      failureToast:
        'Failed getting more confirmed jobs, Please try again later or contact the support',
    },
    address,
  );

export const getMoreCompletedJobs = (address: string): AppThunk<Promise<void>> =>
  loadNextPage(
    {
      start: T.START_GETTING_MORE_COMPLETED_JOBS,
      success: T.SUCCESS_GETTING_MORE_COMPLETED_JOBS,
      failure: T.FAILED_GETTING_MORE_COMPLETED_JOBS,
      failureToast: 'Failed getting completed jobs, Please try again later or contact the support',
    },
    address,
  );

export const setPendingJobs = (jobs: Job[]): AppAction<Job[]> => ({
  type: T.SET_PENDING_JOBS,
  payload: jobs,
});

export const setConfirmedJobs = (jobs: Job[]): AppAction<Job[]> => ({
  type: T.SET_CONFIRMED_JOBS,
  payload: jobs,
});

export const setCompletedJobs = (jobs: Job[]): AppAction<Job[]> => ({
  type: T.SET_COMPLETED_JOBS,
  payload: jobs,
});

export const setFilteredPending = (jobs: Job[]): AppAction<Job[]> => ({
  type: T.SET_FILTERED_PENDING,
  payload: jobs,
});

export const setFilteredConfirmed = (jobs: Job[]): AppAction<Job[]> => ({
  type: T.SET_FILTERED_CONFIRMED,
  payload: jobs,
});

export const setFilteredCompleted = (jobs: Job[]): AppAction<Job[]> => ({
  type: T.SET_FILTERED_COMPLETED,
  payload: jobs,
});

export const setSearchValue = (text: string): AppAction<string> => ({
  type: T.SET_SEARCH_VALUE,
  payload: text,
});

export const updatePageType = (
  pageType: PageType,
): { type: typeof T.UPDATE_PAGE_TYPE; payload: PageType } => ({
  type: T.UPDATE_PAGE_TYPE,
  payload: pageType,
});
