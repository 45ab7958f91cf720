/*
 * Draws the pending tab: while focused it loads the day's list, and loads again when the refresh
 * flag changes. Accepting a job goes through `run`, which marks the job busy in the store and then
 * dispatches the request. The same `requests` object is handed to the list, so its cards can show
 * what is under way.
 */
import { useCallback, useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { PendingOrderItem } from '@/components/JobCards';
import { OrderStatus } from '@/services/constants';
import type { Job } from '@/services/types';
import { acceptJob, setPendingJobs } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store/types';

import { takeEarlyLoad } from './earlyLoad';
import { withBusyFlag } from './jobEdits';
import { TabJobList, useTabJobs } from './TabJobList';
import type { PendingBookingProps } from './types';
import { useJobNavigation } from './useJobNavigation';
import { useRunningActions } from './useRunningActions';

export function PendingBooking({ focused, jumpTo, openDeclinedModal }: PendingBookingProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { jobs, refreshFlag, load } = useTabJobs('pending');
  const requests = useRunningActions();
  const { run } = requests;
  const { navigateToJobDetails, navigateToLocationPage, handleCopyOrderId } = useJobNavigation();

  useEffect(() => {
    if (!focused) return;
    // Must follow the focus check: `takeEarlyLoad` forgets the early day whatever it returns, so
    // an unfocused tab would use it up and the first real load would ask again.
    if (takeEarlyLoad(store.getState().Home.calendarDate)) return;
    dispatch(load());
  }, [focused, refreshFlag, store, dispatch, load]);

  const accept = useCallback(
    (job: Job) =>
      run('loading', job, () => {
        // Read from the store when the action runs, because `jobs` keeps its old array when only a
        // flag changes; writing a copy of that back would undo newer records.
        const list = store.getState().Home.pendingJobs;
        dispatch(setPendingJobs(withBusyFlag(list, job.id, 'loading')));
        return dispatch(acceptJob(job.id, { status: OrderStatus.ACCEPTED }, jumpTo));
      }),
    [run, store, dispatch, jumpTo],
  );

  const renderCard = useCallback(
    (job: Job, index: number) => (
      <PendingOrderItem
        item={job}
        index={index}
        openDeclinedModal={openDeclinedModal}
        acceptJob={accept}
        navigateToLocationPage={navigateToLocationPage}
        navigateToJobDetails={navigateToJobDetails}
        handleCopyOrderId={handleCopyOrderId}
      />
    ),
    [openDeclinedModal, accept, navigateToLocationPage, navigateToJobDetails, handleCopyOrderId],
  );

  return <TabJobList tab="pending" jobs={jobs} requests={requests} renderCard={renderCard} />;
}
