import { today } from '@/services/date';
import type { Job, MarkedDates } from '@/services/types';

import * as T from '../actionTypes';

import type { AppAction, HomeState } from '../types';

export function createInitialHomeState(): HomeState {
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
function indexOfJob(list: Job[], id: unknown): number {
  return list.findIndex((job) => job.id === id);
}

function removeJob(list: Job[], id: unknown): Job[] {
  const index = indexOfJob(list, id);
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

function replaceJob(list: Job[], id: unknown, job: Job | undefined): Job[] {
  const index = indexOfJob(list, id);
  if (index < 0 || !job) return list;
  const next = [...list];
  next[index] = job;
  return next;
}

function clearFlag(list: Job[], id: unknown, flag: 'loading' | 'pendingLoading'): Job[] {
  const index = indexOfJob(list, id);
  if (index < 0) return list;
  const next = [...list];
  next[index] = { ...list[index], [flag]: false };
  return next;
}

// A changed job leaves the search results too, so its stale card cannot send the change again.
function removeFromPending(state: HomeState, id: unknown): Partial<HomeState> {
  return {
    pendingJobs: removeJob(state.pendingJobs, id),
    filteredPending: removeJob(state.filteredPending, id),
  };
}

function removeFromConfirmed(state: HomeState, id: unknown): Partial<HomeState> {
  return {
    confirmedJobs: removeJob(state.confirmedJobs, id),
    filteredConfirmed: removeJob(state.filteredConfirmed, id),
  };
}

function replaceInConfirmed(state: HomeState, id: unknown, job?: Job): Partial<HomeState> {
  return {
    confirmedJobs: replaceJob(state.confirmedJobs, id, job),
    filteredConfirmed: replaceJob(state.filteredConfirmed, id, job),
  };
}

// The three tabs' lists load, page and are replaced alike; only their fields differ.
interface ListFields {
  list: 'pendingJobs' | 'confirmedJobs' | 'completedJobs';
  pageLoading: 'pendingPageLoading' | 'confirmedPageLoading' | 'completedPageLoading';
  paginationLoading:
    'pendingPaginationLoading' | 'confirmedPaginationLoading' | 'completedPaginationLoading';
  nextUrl: 'nextPendingUrl' | 'nextConfirmedUrl' | 'nextCompletedUrl';
}

type ListStep =
  'start' | 'success' | 'failure' | 'startMore' | 'successMore' | 'failureMore' | 'set';

interface ListAction {
  step: ListStep;
  fields: ListFields;
}

const LIST_FAMILIES: { fields: ListFields; types: Record<ListStep, string> }[] = [
  {
    fields: {
      list: 'pendingJobs',
      pageLoading: 'pendingPageLoading',
      paginationLoading: 'pendingPaginationLoading',
      nextUrl: 'nextPendingUrl',
    },
    types: {
      start: T.START_GETTING_PENDING_JOBS,
      success: T.SUCCESS_GETTING_PENDING_JOBS,
      failure: T.FAILED_GETTING_PENDING_JOBS,
      startMore: T.START_GETTING_MORE_PENDING_JOBS,
      successMore: T.SUCCESS_GETTING_MORE_PENDING_JOBS,
      failureMore: T.FAILED_GETTING_MORE_PENDING_JOBS,
      set: T.SET_PENDING_JOBS,
    },
  },
  {
    fields: {
      list: 'confirmedJobs',
      pageLoading: 'confirmedPageLoading',
      paginationLoading: 'confirmedPaginationLoading',
      nextUrl: 'nextConfirmedUrl',
    },
    types: {
      start: T.START_GETTING_CONFIRMED_JOBS,
      success: T.SUCCESS_GETTING_CONFIRMED_JOBS,
      failure: T.FAILED_GETTING_CONFIRMED_JOBS,
      startMore: T.START_GETTING_MORE_CONFIRMED_JOBS,
      successMore: T.SUCCESS_GETTING_MORE_CONFIRMED_JOBS,
      failureMore: T.FAILED_GETTING_MORE_CONFIRMED_JOBS,
      set: T.SET_CONFIRMED_JOBS,
    },
  },
  {
    fields: {
      list: 'completedJobs',
      pageLoading: 'completedPageLoading',
      paginationLoading: 'completedPaginationLoading',
      nextUrl: 'nextCompletedUrl',
    },
    types: {
      start: T.START_GETTING_COMPLETED_JOBS,
      success: T.SUCCESS_GETTING_COMPLETED_JOBS,
      failure: T.FAILED_GETTING_COMPLETED_JOBS,
      startMore: T.START_GETTING_MORE_COMPLETED_JOBS,
      successMore: T.SUCCESS_GETTING_MORE_COMPLETED_JOBS,
      failureMore: T.FAILED_GETTING_MORE_COMPLETED_JOBS,
      set: T.SET_COMPLETED_JOBS,
    },
  },
];

const LIST_ACTIONS = new Map<string, ListAction>(
  LIST_FAMILIES.flatMap(({ fields, types }) =>
    (Object.keys(types) as ListStep[]).map((step): [string, ListAction] => [
      types[step],
      { step, fields },
    ]),
  ),
);

function reduceList(state: HomeState, action: AppAction, { step, fields }: ListAction): HomeState {
  const { list, pageLoading, paginationLoading, nextUrl } = fields;
  const change: Partial<HomeState> = {};
  switch (step) {
    case 'start':
      change[pageLoading] = true;
      break;
    case 'success':
      change[list] = action.results ?? [];
      change[pageLoading] = false;
      change[nextUrl] = action.next ?? null;
      break;
    case 'failure':
      change[list] = [];
      change[pageLoading] = false;
      break;
    case 'startMore':
      change[paginationLoading] = true;
      break;
    case 'successMore':
      change[list] = action.results?.length ? [...state[list], ...action.results] : state[list];
      change[nextUrl] = action.next ?? null;
      change[paginationLoading] = false;
      break;
    case 'failureMore':
      change[paginationLoading] = false;
      break;
    case 'set':
      change[list] = [...(action.payload as Job[])];
      break;
  }
  return { ...state, ...change };
}

export function HomeReducer(
  state: HomeState = createInitialHomeState(),
  action: AppAction,
): HomeState {
  const listAction = LIST_ACTIONS.get(action.type);
  if (listAction) return reduceList(state, action, listAction);

  const { payload } = action;
  switch (action.type) {
    case T.SUCCESS_ACCEPTING_JOB:
    case T.ACCEPT_JOB:
      return { ...state, ...removeFromPending(state, payload) };
    case T.FAILED_ACCEPTING_JOB:
      return { ...state, pendingJobs: clearFlag(state.pendingJobs, payload, 'loading') };
    case T.START_DECLINE_JOB:
      return { ...state, declineJobLoading: true };
    case T.SUCCESS_DECLINE_JOB:
      return { ...state, ...removeFromPending(state, payload), declineJobLoading: false };
    case T.FAILED_DECLINE_JOB:
      return { ...state, declineJobLoading: false };
    case T.SUCCESS_DISPATCHING_JOB:
    case T.SUCCESS_STARTING_JOB:
    case T.START_JOB:
      return { ...state, ...replaceInConfirmed(state, payload, action.newData) };
    case T.FAILED_DISPATCHING_JOB:
    case T.FAILED_STARTING_JOB:
    case T.FAILED_COMPLETE_JOB:
      return { ...state, confirmedJobs: clearFlag(state.confirmedJobs, payload, 'loading') };
    case T.SUCCESS_COMPLETE_JOB:
    case T.COMPLETE_JOB:
    case T.SUCCESS_MAKE_IT_PENDING:
      return { ...state, ...removeFromConfirmed(state, payload) };
    case T.FAILED_MAKE_IT_PENDING:
      return {
        ...state,
        confirmedJobs: clearFlag(state.confirmedJobs, payload, 'pendingLoading'),
      };
    case T.START_FAILING_JOB:
      return { ...state, failedLoading: true };
    case T.SUCCESS_FAILING_JOB:
      return { ...state, ...removeFromConfirmed(state, payload), failedLoading: false };
    case T.FAILED_FAILING_JOB:
      return { ...state, failedLoading: false };
    case T.START_CHANGING_STATUS:
      return { ...state, changeStatusButtonLoading: true };
    case T.SUCCESS_CHANGING_JOB:
    case T.FAILED_CHANGING_JOB:
      return { ...state, changeStatusButtonLoading: false };
    case T.START_MAKE_PAYMENT:
      return { ...state, submitPaymentLoading: true };
    case T.SUCCESS_MAKE_PAYMENT:
    case T.FAILED_MAKE_PAYMENT:
      return { ...state, submitPaymentLoading: false };

    case T.SET_JOB_ITEM_DETAILS:
      // Two copies: the job-by-id screen's record must not change with the current job.
      return {
        ...state,
        jobItemDetails: { ...(payload as Job) },
        jobDetails: { ...(payload as Job) },
      };
    case T.START_GETTING_JOB_DETAILS:
      return { ...state, jobDetailsPageLoading: true };
    case T.SUCCESS_GETTING_JOB_DETAILS:
      return { ...state, jobDetails: payload as Job, jobDetailsPageLoading: false };
    case T.FAILED_GETTING_JOB_DETAILS:
      return { ...state, jobDetails: null, jobDetailsPageLoading: false };
    case T.UPDATE_PAGE_TYPE:
      return { ...state, pageType: payload as string };
    case T.UPDATE_CALENDAR_DATE:
      return { ...state, calendarDate: payload as string };
    case T.UPDATE_TIME_SLOT:
      return { ...state, timeSlot: payload as string };
    case T.UPDATE_LOCATION:
      return { ...state, userLocation: payload as HomeState['userLocation'] };
    case T.START_GETTING_MARKED_DATED_JOBS:
      return state;
    case T.SET_MARKED_DATES:
      return { ...state, markedDates: payload as MarkedDates };
    case T.SET_FILTERED_PENDING:
      return { ...state, filteredPending: payload as Job[] };
    case T.SET_FILTERED_CONFIRMED:
      return { ...state, filteredConfirmed: payload as Job[] };
    case T.SET_FILTERED_COMPLETED:
      return { ...state, filteredCompleted: payload as Job[] };
    case T.SET_SEARCH_VALUE:
      return { ...state, searchValue: payload as string };
    case T.REFRESH_PENDING_PAGE:
      return { ...state, refreshPendingPage: !state.refreshPendingPage };
    case T.REFRESH_CONFIRMED_PAGE:
      return { ...state, refreshConfirmedPage: !state.refreshConfirmedPage };
    case T.REFRESH_COMPLETED_PAGE:
      return { ...state, refreshCompletedPage: !state.refreshCompletedPage };
    default:
      return state;
  }
}
