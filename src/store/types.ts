import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type {
  FilterField,
  Job,
  LocationUpdate,
  MarkedDates,
  PaymentRecord,
  UserLocation,
} from '@/services/types';

import type { AppAction } from './appAction';

export type { ActionOf, AppAction } from './appAction';

export interface AppState {
  notch: number;
  offline: boolean;
}

export interface AuthState {
  loginButtonLoading: boolean;
  isAuthenticated: boolean;
  logOutLoading: boolean;
  authKey: string;
  fcmToken: string;
}

export type PageType = 'PENDING' | 'CONFIRMED' | 'COMPLETED';

export interface HomeState {
  pendingJobs: Job[];
  confirmedJobs: Job[];
  completedJobs: Job[];
  pendingPageLoading: boolean;
  confirmedPageLoading: boolean;
  completedPageLoading: boolean;
  pendingPaginationLoading: boolean;
  confirmedPaginationLoading: boolean;
  completedPaginationLoading: boolean;
  nextPendingUrl: string | null;
  nextConfirmedUrl: string | null;
  nextCompletedUrl: string | null;
  filteredPending: Job[];
  filteredConfirmed: Job[];
  filteredCompleted: Job[];
  searchValue: string;
  pageType: PageType | string;
  calendarDate: string;
  timeSlot: string;
  jobItemDetails: Job | Record<string, never>;
  jobDetails: Job | null;
  jobDetailsPageLoading: boolean;
  /** A position fix, or after a report the report's two texts. */
  userLocation: UserLocation | LocationUpdate;
  markedDates: MarkedDates;
  declineJobLoading: boolean;
  failedLoading: boolean;
  changeStatusButtonLoading: boolean;
  submitPaymentLoading: boolean;
  refreshPendingPage: boolean;
  refreshConfirmedPage: boolean;
  refreshCompletedPage: boolean;
}

export interface FilterState {
  filteredJobs: FilterField[];
  filterItem: FilterField;
}

export interface PaymentState {
  pageLoading: boolean;
  /** The payments of `paymentsDay`, the day the screen shows. */
  Payments: PaymentRecord[];
  /** The day of the last payments load: null until the screen has shown a day this sign-in. */
  paymentsDay: string | null;
  allJobsPayment: Job[];
  /** The day `allJobsPayment` was loaded for: the report never shows another day's jobs. */
  allJobsPaymentDay: string | null;
  calendarePaymentDate: string;
  paymentItem: PaymentRecord | Record<string, never>;
}

/** [longitude, latitude], or empty when unset. */
export type LngLat = [number, number] | [];

export interface MapBoxState {
  start: boolean;
  isNavigating: boolean;
  miniMap: boolean;
  bottom: boolean;
  pip: boolean;
  origin: LngLat;
  destination: LngLat;
  job_detail: Job | [] | Record<string, never>;
}

export interface RootState {
  App: AppState;
  Auth: AuthState;
  Home: HomeState;
  Filter: FilterState;
  Payment: PaymentState;
  MapBox: MapBoxState;
}

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;
