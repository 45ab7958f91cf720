/*
 * Holds what the job tabs share: one table maps a tab to its `Home` state keys, thunks and texts,
 * and both the hook and the list component read through it. A scene takes the day list and `load`
 * from `useTabJobs`, then hands the list to `TabJobList`, which selects the remaining fields
 * itself. Search hits are matched against that day list before they reach `JobList`, and running
 * requests are passed down by context.
 */
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Job } from '@/services/types';
import {
  getCompletedJobs,
  getConfirmedJobs,
  getMoreCompletedJobs,
  getMoreConfirmedJobs,
  getMorePendingJobs,
  getPendingJobs,
} from '@/store/actions';
import type { RefreshCallback } from '@/store/actions/jobListActions';
import { sameRows } from '@/store/jobRows';
import type { AppDispatch, AppThunk, HomeState, RootState } from '@/store/types';

import { currentCopies } from './jobEdits';
import { JobList } from './JobList';
import { NO_REQUESTS, RunningRequests, type RunningRequestsSource } from './useRunningActions';

export type BoardTab = 'pending' | 'confirmed' | 'completed';

/**
 * The state fields are typed as literal key names rather than `string`, so `homeField` can index
 * `HomeState` with them and keep each field's own type.
 */
interface TabTable {
  name: string;
  jobs: 'pendingJobs' | 'confirmedJobs' | 'completedJobs';
  pageLoading: 'pendingPageLoading' | 'confirmedPageLoading' | 'completedPageLoading';
  paginationLoading:
    'pendingPaginationLoading' | 'confirmedPaginationLoading' | 'completedPaginationLoading';
  nextUrl: 'nextPendingUrl' | 'nextConfirmedUrl' | 'nextCompletedUrl';
  hits: 'filteredPending' | 'filteredConfirmed' | 'filteredCompleted';
  refresh: 'refreshPendingPage' | 'refreshConfirmedPage' | 'refreshCompletedPage';
  /**
   * The scene calls this without a callback; the list passes one as `onRefresh`.
   */
  load: (onRefresh?: RefreshCallback) => AppThunk<Promise<void>>;
  loadMore: (address: string) => AppThunk<Promise<void>>;
  emptyText: string;
  visiblePercent: number;
}

/**
 * Kept at module level so the thunks have a fixed identity: effects and callbacks that depend on
 * them do not run or change again on every render.
 */
const TABS: Record<BoardTab, TabTable> = {
  pending: {
    name: 'pendingList',
    jobs: 'pendingJobs',
    pageLoading: 'pendingPageLoading',
    paginationLoading: 'pendingPaginationLoading',
    nextUrl: 'nextPendingUrl',
    hits: 'filteredPending',
    refresh: 'refreshPendingPage',
    load: getPendingJobs,
    loadMore: getMorePendingJobs,
    emptyText: "You don't have any assigned jobs at",
    visiblePercent: 5,
  },
  confirmed: {
    name: 'confirmedList',
    jobs: 'confirmedJobs',
    pageLoading: 'confirmedPageLoading',
    paginationLoading: 'confirmedPaginationLoading',
    nextUrl: 'nextConfirmedUrl',
    hits: 'filteredConfirmed',
    refresh: 'refreshConfirmedPage',
    load: getConfirmedJobs,
    loadMore: getMoreConfirmedJobs,
    emptyText: "You don't have any confirmed jobs at",
    visiblePercent: 2,
  },
  completed: {
    name: 'completedList',
    jobs: 'completedJobs',
    pageLoading: 'completedPageLoading',
    paginationLoading: 'completedPaginationLoading',
    nextUrl: 'nextCompletedUrl',
    hits: 'filteredCompleted',
    refresh: 'refreshCompletedPage',
    load: getCompletedJobs,
    loadMore: getMoreCompletedJobs,
    emptyText: "You don't have any completed jobs at",
    visiblePercent: 5,
  },
};

/**
 * Builds a selector for one `Home` field; the generic key carries the field's type through to
 * `useSelector`.
 */
const homeField =
  <K extends keyof HomeState>(key: K) =>
  (state: RootState) =>
    state.Home[key];

/**
 * A tab's day list and its refresh flag, the two fields its list's own logic needs. The list is
 * a new one only when its jobs, their order or their times change; the cards read the stored
 * records themselves.
 */
export function useTabJobs(tab: BoardTab) {
  const table = TABS[tab];
  return {
    jobs: useSelector(homeField(table.jobs), sameRows),
    refreshFlag: useSelector(homeField(table.refresh)),
    load: table.load,
  };
}

interface TabJobListProps {
  tab: BoardTab;
  /** The day's list as `useTabJobs` gives it. */
  jobs: Job[];
  /** The scene's requests under way, which its cards show busy. */
  requests?: RunningRequestsSource;
  /**
   * Keep this function stable with `useCallback`: a new one on each render would defeat the memo
   * around `TabJobList`.
   */
  renderCard: (job: Job, index: number) => ReactElement;
}

/** One tab's list with its loading, empty, search and paging states. */
function TabJobListView({ tab, jobs, requests = NO_REQUESTS, renderCard }: TabJobListProps) {
  const table = TABS[tab];
  const dispatch = useDispatch<AppDispatch>();
  // `sameRows` lets the selector keep its earlier array when the rows count as the same, so the
  // memo below is not worked out again for nothing.
  const hits = useSelector(homeField(table.hits), sameRows);
  const searchValue = useSelector(homeField('searchValue'));
  const pageLoading = useSelector(homeField(table.pageLoading));
  const paginationLoading = useSelector(homeField(table.paginationLoading));
  const nextUrl = useSelector(homeField(table.nextUrl));
  const calendarDate = useSelector(homeField('calendarDate'));
  const searching = searchValue !== '';
  // Keeps the order of the hits and drops those no longer in the day's list: hits 3, 5, 7 against
  // jobs 7, 3, 9 give 3, 7. Without a search text the stored hits are ignored.
  const searchHits = useMemo(
    () => (searching ? currentCopies(hits, jobs) : []),
    [searching, hits, jobs],
  );
  // Taken out of the table so the callbacks below depend on the thunks alone, and change only with
  // the tab or `dispatch`.
  const { load: loadThunk, loadMore: loadMoreThunk } = table;
  const load = useCallback(
    (done: RefreshCallback) => dispatch(loadThunk(done)),
    [dispatch, loadThunk],
  );
  const loadMore = useCallback(
    (address: string) => dispatch(loadMoreThunk(address)),
    [dispatch, loadMoreThunk],
  );

  // The provider wraps the whole list so that cells can read the running requests without a prop
  // on each level. Only the pending tab draws its first cards without deferring.
  return (
    <RunningRequests.Provider value={requests}>
      <JobList
        name={table.name}
        rowsKey={table.jobs}
        jobs={jobs}
        searchHits={searchHits}
        searchValue={searchValue}
        pageLoading={pageLoading}
        paginationLoading={paginationLoading}
        nextUrl={nextUrl}
        calendarDate={calendarDate}
        emptyText={table.emptyText}
        visiblePercent={table.visiblePercent}
        defersFirstDraw={tab !== 'pending'}
        renderCard={renderCard}
        load={load}
        loadMore={loadMore}
      />
    </RunningRequests.Provider>
  );
}

// The scene redraws with its focus and refresh flag; the list need not.
export const TabJobList = memo(TabJobListView);
