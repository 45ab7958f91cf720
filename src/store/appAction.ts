// Every action the store handles, with the fields it carries beside its type. Each group is the
// set its slice's reducer must handle: a reducer switch that misses one of them fails to compile.
import type {
  FilterField,
  Job,
  LocationUpdate,
  MarkedDates,
  PaymentRecord,
  UserLocation,
} from '@/services/types';

import type * as T from './actionTypes';
import type { LngLat, MapBoxState, PageType } from './types';

type None = Record<never, never>;
/** The job an action is about. */
type JobId = { payload: number };
/** The job an action is about and its new record from the server. */
type JobChange = { payload: number; newData: Job };
/** A page of a job list; a first page carries no paging addresses. */
type JobsPage = { results: Job[]; next?: string | null; previous?: string | null };

export interface AppSliceActions {
  [T.SET_NOTCH]: { payload: number };
  [T.CHANGE_INTERNET_STATUS]: { payload: boolean };
}

export interface AuthSliceActions {
  [T.START_LOGIN]: None;
  [T.SUCCESS_LOGIN]: { payload: string };
  [T.FAILED_LOGIN]: None;
  [T.USER_IS_AUTHENTICATED]: None;
  [T.START_LOGOUT]: None;
  [T.SUCCESS_LOG_OUT]: None;
  [T.FAILED_LOG_OUT]: None;
  [T.SUCCESS_UPDATING_TOKEN]: { payload: string };
  [T.UPDATE_TOKEN_IN_REDUX]: { payload: string };
  /** Nothing changes: the token is sent again with the next sign-in. */
  [T.FAILED_UPDATING_TOKEN]: None;
}

/** The three tabs' lists, which load, page and are replaced alike. */
export interface JobListActions {
  [T.START_GETTING_PENDING_JOBS]: None;
  [T.SUCCESS_GETTING_PENDING_JOBS]: JobsPage;
  [T.FAILED_GETTING_PENDING_JOBS]: None;
  [T.START_GETTING_MORE_PENDING_JOBS]: None;
  [T.SUCCESS_GETTING_MORE_PENDING_JOBS]: JobsPage;
  [T.FAILED_GETTING_MORE_PENDING_JOBS]: None;
  [T.SET_PENDING_JOBS]: { payload: Job[] };
  [T.START_GETTING_CONFIRMED_JOBS]: None;
  [T.SUCCESS_GETTING_CONFIRMED_JOBS]: JobsPage;
  [T.FAILED_GETTING_CONFIRMED_JOBS]: None;
  [T.START_GETTING_MORE_CONFIRMED_JOBS]: None;
  [T.SUCCESS_GETTING_MORE_CONFIRMED_JOBS]: JobsPage;
  [T.FAILED_GETTING_MORE_CONFIRMED_JOBS]: None;
  [T.SET_CONFIRMED_JOBS]: { payload: Job[] };
  [T.START_GETTING_COMPLETED_JOBS]: None;
  [T.SUCCESS_GETTING_COMPLETED_JOBS]: JobsPage;
  [T.FAILED_GETTING_COMPLETED_JOBS]: None;
  [T.START_GETTING_MORE_COMPLETED_JOBS]: None;
  [T.SUCCESS_GETTING_MORE_COMPLETED_JOBS]: JobsPage;
  [T.FAILED_GETTING_MORE_COMPLETED_JOBS]: None;
  [T.SET_COMPLETED_JOBS]: { payload: Job[] };
}

export interface HomeSliceActions extends JobListActions {
  [T.SUCCESS_ACCEPTING_JOB]: JobChange;
  [T.FAILED_ACCEPTING_JOB]: JobId;
  [T.START_DECLINE_JOB]: None;
  [T.SUCCESS_DECLINE_JOB]: JobId;
  [T.FAILED_DECLINE_JOB]: None;
  [T.SUCCESS_DISPATCHING_JOB]: JobChange;
  [T.FAILED_DISPATCHING_JOB]: JobId;
  [T.SUCCESS_STARTING_JOB]: JobChange;
  [T.FAILED_STARTING_JOB]: JobId;
  [T.SUCCESS_COMPLETE_JOB]: JobChange;
  [T.FAILED_COMPLETE_JOB]: JobId;
  [T.SUCCESS_MAKE_IT_PENDING]: JobChange;
  [T.FAILED_MAKE_IT_PENDING]: JobId;
  [T.START_FAILING_JOB]: None;
  [T.SUCCESS_FAILING_JOB]: JobId;
  [T.FAILED_FAILING_JOB]: None;
  [T.START_CHANGING_STATUS]: None;
  [T.SUCCESS_CHANGING_JOB]: JobChange;
  [T.FAILED_CHANGING_JOB]: None;
  // The list edits that follow a status change made from the details screen.
  [T.ACCEPT_JOB]: JobChange;
  [T.START_JOB]: JobChange;
  [T.COMPLETE_JOB]: JobChange;
  [T.START_MAKE_PAYMENT]: None;
  [T.SUCCESS_MAKE_PAYMENT]: None;
  [T.FAILED_MAKE_PAYMENT]: None;
  /** The new amount reaches the lists with their next load. */
  [T.SUCCESS_UPDATING_ORDER_AMOUNT]: { payload: number; newData?: Job };
  [T.FAILED_UPDATING_ORDER_AMOUNT]: JobId;
  [T.SET_JOB_ITEM_DETAILS]: { payload: Job };
  [T.START_GETTING_JOB_DETAILS]: None;
  [T.SUCCESS_GETTING_JOB_DETAILS]: { payload: Job };
  [T.FAILED_GETTING_JOB_DETAILS]: { payload: number | string };
  [T.UPDATE_LOCATION]: { payload: UserLocation | LocationUpdate };
  [T.UPDATE_PAGE_TYPE]: { payload: PageType };
  [T.UPDATE_CALENDAR_DATE]: { payload: string };
  [T.UPDATE_TIME_SLOT]: { payload: string };
  [T.START_GETTING_MARKED_DATED_JOBS]: None;
  [T.SET_MARKED_DATES]: { payload: MarkedDates };
  [T.SET_FILTERED_PENDING]: { payload: Job[] };
  [T.SET_FILTERED_CONFIRMED]: { payload: Job[] };
  [T.SET_FILTERED_COMPLETED]: { payload: Job[] };
  [T.SET_SEARCH_VALUE]: { payload: string };
  [T.REFRESH_PENDING_PAGE]: None;
  [T.REFRESH_CONFIRMED_PAGE]: None;
  [T.REFRESH_COMPLETED_PAGE]: None;
}

export interface FilterSliceActions {
  [T.SET_FILTER_DATA]: { payload: FilterField[] };
  [T.SET_FILTER_ITEM]: { payload: FilterField };
}

export interface PaymentSliceActions {
  /** The day being loaded: the date line and the list change to it together. */
  [T.STRT_GETTING_PAYMENTS]: { payload: string };
  [T.SUCCESS_GETTING_PAYMENTS]: { payload: PaymentRecord[] };
  [T.FAILED_GETTING_PAYMENTS]: None;
  [T.SET_CALENDARE_PAYMENT_DATE]: { payload: string };
  [T.SET_PAYMENT_ITEM]: { payload: PaymentRecord };
  [T.SUCCESS_GETTING_JOBS]: { results: Job[]; payload: string };
}

export interface MapBoxSliceActions {
  [T.MAP_BOX_STATE_CHANGE]: { payload: Partial<MapBoxState> };
  [T.MINI_MAP_BOX_STATE_CHANGE]: { payload: boolean };
  [T.SAVE_DESTINATION]: { payload: LngLat };
  [T.SAVE_ORIGIN]: { payload: LngLat };
  [T.SAVE_JOB_DETAIL]: { payload: MapBoxState['job_detail'] };
}

type AllActions = AppSliceActions &
  AuthSliceActions &
  HomeSliceActions &
  FilterSliceActions &
  PaymentSliceActions &
  MapBoxSliceActions;

/** The actions of one group, each its type with its fields. */
export type ActionsOf<Group> = {
  [K in keyof Group & string]: { type: K } & Group[K];
}[keyof Group & string];

export type AppActionType = keyof AllActions & string;

/** One action of the store, by its type. */
export type ActionOf<K extends AppActionType> = ActionsOf<Pick<AllActions, K>>;

/** Every action the store handles. */
export type AppAction = ActionsOf<AllActions>;

/**
 * The `default` of a slice reducer's switch: other slices' actions (and the libraries' own)
 * leave the slice as it is. Handed an action of the slice's own group, it fails to compile.
 */
export function otherSlicesAction<Handled extends AppAction, S>(
  _action: Exclude<AppAction, Handled>,
  state: S,
): S {
  return state;
}
