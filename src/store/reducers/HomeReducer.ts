/*
 * Computes the next Home slice for each action: the three job lists with their loading flags and
 * next-page links, the filtered lists, the current job's details and the screens' own flags.
 * Loads, paging and whole-list replacement go through `changeList`, which finds the fields to
 * write by looking the action type up in a table built once when the module loads. Actions on a
 * single job go through small helpers that find it by id and return a partial state or a new list.
 * The switch spreads those results over the old state, so fields an action does not name carry
 * over.
 */
import { today } from '@/services/date';
import type { Job } from '@/services/types';

import * as T from '../actionTypes';
import {
  otherSlicesAction,
  type ActionsOf,
  type HomeSliceActions,
  type JobListActions,
} from '../appAction';
import { indexOfJob, keepsRows, sameRow } from '../jobRows';
import type { AppAction, HomeState, PageType } from '../types';

/**
 * A function, not a constant, because `today()` must be read at each call: the reset in
 * `rootReducer` runs long after the module loaded, and a shared object would bring back the day
 * the app was opened.
 */
export function createInitialHomeState(): HomeState {
  // The page-loading flags start true, so a list that was never loaded reads as loading, not as
  // empty. The pagination flags start false, since there is no next page to ask for yet.
  return {
    pendingJobs: [],
    confirmedJobs: [],
    completedJobs: [],
    pendingPageLoading: true,
    confirmedPageLoading: true,
    completedPageLoading: true,
    pendingPaginationLoading: false,
    confirmedPaginationLoading: false,
    completedPaginationLoading: false,
    nextPendingUrl: null,
    nextConfirmedUrl: null,
    nextCompletedUrl: null,
    filteredPending: [],
    filteredConfirmed: [],
    filteredCompleted: [],
    searchValue: '',
    pageType: 'PENDING',
    calendarDate: today(),
    timeSlot: 'Morning',
    jobItemDetails: {},
    jobDetails: null,
    jobDetailsPageLoading: true,
    userLocation: {
      latitude: 0,
      longitude: 0,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0922,
      heading: 0,
    },
    markedDates: {},
    declineJobLoading: false,
    failedLoading: false,
    changeStatusButtonLoading: false,
    submitPaymentLoading: false,
    refreshPendingPage: false,
    refreshConfirmedPage: false,
    refreshCompletedPage: false,
  };
}

// Each edit acts on the first job with the id and hands back the same list when none has it.
function removeJob(list: Job[], id: number): Job[] {
  const index = indexOfJob(list, id);
  // With the job at index 1 of [a, b, c], slice(0, 1) gives [a] and slice(2) gives [c], so the
  // result is [a, c] and the old array is untouched.
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

/**
 * The new job takes the old one's position and stands in whole; fields of the old row are not
 * merged into it.
 */
function replaceJob(list: Job[], id: number, job: Job | undefined): Job[] {
  const index = indexOfJob(list, id);
  // An action may come without a new job; the list then stays as it is, so a row is never
  // overwritten with undefined.
  if (index < 0 || !job) return list;
  const next = [...list];
  next[index] = job;
  return sameRow(list[index], job) ? keepsRows(list, next) : next;
}

function clearFlag(list: Job[], id: number, flag: 'loading' | 'pendingLoading'): Job[] {
  const index = indexOfJob(list, id);
  if (index < 0) return list;
  const next = [...list];
  // The row is copied before its flag is lowered, because the old object still belongs to the
  // previous state.
  next[index] = { ...list[index], [flag]: false };
  return keepsRows(list, next);
}

// A changed job leaves the search results too, so its stale card cannot send the change again.
function removeFromPending(state: HomeState, id: number): Partial<HomeState> {
  // The two removals are independent: a job shown in the pending list but absent from the search
  // results leaves `filteredPending` as the same array.
  return {
    pendingJobs: removeJob(state.pendingJobs, id),
    filteredPending: removeJob(state.filteredPending, id),
  };
}

function removeFromConfirmed(state: HomeState, id: number): Partial<HomeState> {
  return {
    confirmedJobs: removeJob(state.confirmedJobs, id),
    filteredConfirmed: removeJob(state.filteredConfirmed, id),
  };
}

/**
 * Without `job` both lists come back unchanged, so the caller can pass an optional `newData`
 * straight through.
 */
function replaceInConfirmed(state: HomeState, id: number, job?: Job): Partial<HomeState> {
  return {
    confirmedJobs: replaceJob(state.confirmedJobs, id, job),
    filteredConfirmed: replaceJob(state.filteredConfirmed, id, job),
  };
}

// The three tabs' lists load, page and are replaced alike; only their fields differ.
interface ListFields {
  /**
   * The literal unions let `changeList` assign through these names with the value type checked:
   * each name here must be a field holding a job array.
   */
  list: 'pendingJobs' | 'confirmedJobs' | 'completedJobs';
  pageLoading: 'pendingPageLoading' | 'confirmedPageLoading' | 'completedPageLoading';
  paginationLoading:
    'pendingPaginationLoading' | 'confirmedPaginationLoading' | 'completedPaginationLoading';
  nextUrl: 'nextPendingUrl' | 'nextConfirmedUrl' | 'nextCompletedUrl';
}

/**
 * The Record type demands an entry for each page type, but not that its names match:
 * 'confirmedJobs' under PENDING would compile and send pending rows to the wrong tab.
 */
const LIST_FIELDS: Record<PageType, ListFields> = {
  PENDING: {
    list: 'pendingJobs',
    pageLoading: 'pendingPageLoading',
    paginationLoading: 'pendingPaginationLoading',
    nextUrl: 'nextPendingUrl',
  },
  CONFIRMED: {
    list: 'confirmedJobs',
    pageLoading: 'confirmedPageLoading',
    paginationLoading: 'confirmedPaginationLoading',
    nextUrl: 'nextConfirmedUrl',
  },
  COMPLETED: {
    list: 'completedJobs',
    pageLoading: 'completedPageLoading',
    paginationLoading: 'completedPaginationLoading',
    nextUrl: 'nextCompletedUrl',
  },
};

/**
 * The array type does not force completeness. A page type left out here gets no entries in
 * `FIELDS_OF_TYPE`, and its list actions would then leave the state as it was.
 */
const LISTS: PageType[] = ['PENDING', 'CONFIRMED', 'COMPLETED'];

/**
 * Maps each action type in `T.JOB_LISTS` to the fields of its tab, so every type under PENDING
 * leads to the `pendingJobs` group. The tuple annotation is needed because the pair would
 * otherwise be inferred as a plain array, which the Map constructor does not accept.
 */
const FIELDS_OF_TYPE = new Map<string, ListFields>(
  LISTS.flatMap((list) =>
    Object.values(T.JOB_LISTS[list]).map((type): [string, ListFields] => [type, LIST_FIELDS[list]]),
  ),
);

/**
 * A field left out means "keep the current value". That differs from null in `nextUrl`, which is a
 * value to store.
 */
interface ListChange {
  list?: Job[];
  pageLoading?: boolean;
  paginationLoading?: boolean;
  nextUrl?: string | null;
}

/** Applies a change to the list a list action is about, given that list's rows. */
function changeList(
  state: HomeState,
  type: keyof JobListActions,
  change: (rows: Job[]) => ListChange,
): HomeState {
  const fields = FIELDS_OF_TYPE.get(type);
  if (!fields) return state;
  const { list, pageLoading, paginationLoading, nextUrl } = change(state[fields.list]);
  // The assignments below write to this shallow copy, so the previous state object keeps its
  // values.
  const next = { ...state };
  // The checks compare with undefined rather than test truthiness, so an empty list, a false flag
  // and a null link are all written.
  if (list !== undefined) next[fields.list] = list;
  if (pageLoading !== undefined) next[fields.pageLoading] = pageLoading;
  if (paginationLoading !== undefined) next[fields.paginationLoading] = paginationLoading;
  if (nextUrl !== undefined) next[fields.nextUrl] = nextUrl;
  return next;
}

export function HomeReducer(
  state: HomeState = createInitialHomeState(),
  action: AppAction,
): HomeState {
  switch (action.type) {
    case T.START_GETTING_PENDING_JOBS:
    case T.START_GETTING_CONFIRMED_JOBS:
    case T.START_GETTING_COMPLETED_JOBS:
      return changeList(state, action.type, () => ({ pageLoading: true }));
    case T.SUCCESS_GETTING_PENDING_JOBS:
    case T.SUCCESS_GETTING_CONFIRMED_JOBS:
    case T.SUCCESS_GETTING_COMPLETED_JOBS:
      // `results` replaces the rows instead of joining them. A missing `next` becomes null, which
      // overwrites the link of an earlier load; left undefined, it would be skipped and the old
      // link would stay.
      return changeList(state, action.type, () => ({
        list: action.results,
        pageLoading: false,
        nextUrl: action.next ?? null,
      }));
    case T.FAILED_GETTING_PENDING_JOBS:
    case T.FAILED_GETTING_CONFIRMED_JOBS:
    case T.FAILED_GETTING_COMPLETED_JOBS:
      return changeList(state, action.type, () => ({ list: [], pageLoading: false }));
    case T.START_GETTING_MORE_PENDING_JOBS:
    case T.START_GETTING_MORE_CONFIRMED_JOBS:
    case T.START_GETTING_MORE_COMPLETED_JOBS:
      return changeList(state, action.type, () => ({ paginationLoading: true }));
    case T.SUCCESS_GETTING_MORE_PENDING_JOBS:
    case T.SUCCESS_GETTING_MORE_CONFIRMED_JOBS:
    case T.SUCCESS_GETTING_MORE_COMPLETED_JOBS:
      // New rows go after the current ones: 20 rows and a page of 10 give 30. An empty page keeps
      // the same array, while the link and the flag are still updated.
      return changeList(state, action.type, (rows) => ({
        list: action.results.length ? [...rows, ...action.results] : rows,
        nextUrl: action.next ?? null,
        paginationLoading: false,
      }));
    case T.FAILED_GETTING_MORE_PENDING_JOBS:
    case T.FAILED_GETTING_MORE_CONFIRMED_JOBS:
    case T.FAILED_GETTING_MORE_COMPLETED_JOBS:
      // The rows and the link stay as they were, so the same page can be asked for again.
      return changeList(state, action.type, () => ({ paginationLoading: false }));
    case T.SET_PENDING_JOBS:
    case T.SET_CONFIRMED_JOBS:
    case T.SET_COMPLETED_JOBS:
      return changeList(state, action.type, () => ({
        list: keepsRows(action.payload, [...action.payload]),
      }));
    case T.SUCCESS_ACCEPTING_JOB:
    case T.ACCEPT_JOB:
      // The job is not added to `confirmedJobs` here; that list gains rows only from its own list
      // actions.
      return { ...state, ...removeFromPending(state, action.payload) };
    case T.FAILED_ACCEPTING_JOB:
      // The job stays in the list with its `loading` flag lowered, so a refused accept leaves the
      // row in place.
      return { ...state, pendingJobs: clearFlag(state.pendingJobs, action.payload, 'loading') };
    case T.START_DECLINE_JOB:
      return { ...state, declineJobLoading: true };
    case T.SUCCESS_DECLINE_JOB:
      // Removal and flag change land in one new state, so no reader sees the job gone while
      // declining still shows as running.
      return { ...state, ...removeFromPending(state, action.payload), declineJobLoading: false };
    case T.FAILED_DECLINE_JOB:
      return { ...state, declineJobLoading: false };
    case T.SUCCESS_DISPATCHING_JOB:
    case T.SUCCESS_STARTING_JOB:
    case T.START_JOB:
      return { ...state, ...replaceInConfirmed(state, action.payload, action.newData) };
    case T.FAILED_DISPATCHING_JOB:
    case T.FAILED_STARTING_JOB:
    case T.FAILED_COMPLETE_JOB:
      return {
        ...state,
        confirmedJobs: clearFlag(state.confirmedJobs, action.payload, 'loading'),
      };
    case T.SUCCESS_COMPLETE_JOB:
    case T.COMPLETE_JOB:
    case T.SUCCESS_MAKE_IT_PENDING:
      // All three mean the job is no longer confirmed. It is not moved to another list here; the
      // other tabs receive it through their own list actions.
      return { ...state, ...removeFromConfirmed(state, action.payload) };
    case T.FAILED_MAKE_IT_PENDING:
      return {
        ...state,
        confirmedJobs: clearFlag(state.confirmedJobs, action.payload, 'pendingLoading'),
      };
    case T.START_FAILING_JOB:
      return { ...state, failedLoading: true };
    case T.SUCCESS_FAILING_JOB:
      return { ...state, ...removeFromConfirmed(state, action.payload), failedLoading: false };
    case T.FAILED_FAILING_JOB:
      return { ...state, failedLoading: false };
    case T.START_CHANGING_STATUS:
      return { ...state, changeStatusButtonLoading: true };
    case T.SUCCESS_CHANGING_JOB:
    // Success and failure do the same here: they only end the button's loading, and the lists are
    // left alone.
    case T.FAILED_CHANGING_JOB:
      return { ...state, changeStatusButtonLoading: false };
    case T.START_MAKE_PAYMENT:
      return { ...state, submitPaymentLoading: true };
    case T.SUCCESS_MAKE_PAYMENT:
    case T.FAILED_MAKE_PAYMENT:
      return { ...state, submitPaymentLoading: false };
    case T.SUCCESS_UPDATING_ORDER_AMOUNT:
    case T.FAILED_UPDATING_ORDER_AMOUNT:
      // The new amount reaches the lists with their next load.
      return state;
    case T.SET_JOB_ITEM_DETAILS:
      // Two copies: the job-by-id screen's record must not change with the current job.
      return { ...state, jobItemDetails: { ...action.payload }, jobDetails: { ...action.payload } };
    case T.START_GETTING_JOB_DETAILS:
      return { ...state, jobDetailsPageLoading: true };
    case T.SUCCESS_GETTING_JOB_DETAILS:
      return { ...state, jobDetails: action.payload, jobDetailsPageLoading: false };
    case T.FAILED_GETTING_JOB_DETAILS:
      // Null drops the details of a job opened earlier, so they do not remain after a failed load
      // of another one.
      return { ...state, jobDetails: null, jobDetailsPageLoading: false };
    case T.UPDATE_PAGE_TYPE:
      return { ...state, pageType: action.payload };
    case T.UPDATE_CALENDAR_DATE:
      return { ...state, calendarDate: action.payload };
    case T.UPDATE_TIME_SLOT:
      return { ...state, timeSlot: action.payload };
    case T.UPDATE_LOCATION:
      return { ...state, userLocation: action.payload };
    case T.START_GETTING_MARKED_DATED_JOBS:
      return state;
    case T.SET_MARKED_DATES:
      return { ...state, markedDates: action.payload };
    case T.SET_FILTERED_PENDING:
      // The filtered lists are stored apart from the tabs' lists: a load or a further page does
      // not refresh them, only these actions and the edits by id do.
      return { ...state, filteredPending: action.payload };
    case T.SET_FILTERED_CONFIRMED:
      return { ...state, filteredConfirmed: action.payload };
    case T.SET_FILTERED_COMPLETED:
      return { ...state, filteredCompleted: action.payload };
    case T.SET_SEARCH_VALUE:
      return { ...state, searchValue: action.payload };
    case T.REFRESH_PENDING_PAGE:
      // The value itself means nothing; the change is the signal. It goes false, true, false, so
      // each request differs from the last, whereas setting true twice would go unnoticed.
      return { ...state, refreshPendingPage: !state.refreshPendingPage };
    case T.REFRESH_CONFIRMED_PAGE:
      return { ...state, refreshConfirmedPage: !state.refreshConfirmedPage };
    case T.REFRESH_COMPLETED_PAGE:
      return { ...state, refreshCompletedPage: !state.refreshCompletedPage };
    default:
      // Every dispatched action reaches every slice through `combineReducers`, so actions meant
      // for other slices regularly end here.
      return otherSlicesAction<ActionsOf<HomeSliceActions>, HomeState>(action, state);
  }
}
