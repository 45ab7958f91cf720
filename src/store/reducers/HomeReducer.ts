import { today } from '@/services/date';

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

export function HomeReducer(
  state: HomeState = createInitialHomeState(),
  action: AppAction,
): HomeState {
  switch (action.type) {
    default:
      return state;
  }
}
