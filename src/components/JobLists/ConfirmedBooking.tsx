/*
 * Draws the confirmed tab: it loads the day's confirmed jobs and gives every card the handlers
 * that move its job on. A status change marks the job busy in the stored list and then dispatches
 * the request, both inside `run`. Completing a job that still needs payment leaves that path and
 * opens the payment dialog instead.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { ConfirmedOrderItem, needsPayment, type JobHandler } from '@/components/JobCards';
import type { Job } from '@/services/types';
import {
  completeJob,
  dispatchJob,
  makeItPendingAgain,
  setConfirmedJobs,
  startJob,
} from '@/store/actions';
import type { AppDispatch, AppThunk, RootState } from '@/store/types';

import { withBusyFlag, type BusyFlag } from './jobEdits';
import { TabJobList, useTabJobs } from './TabJobList';
import type { ConfirmedBookingProps } from './types';
import { useJobNavigation } from './useJobNavigation';
import { useRunningActions } from './useRunningActions';

/**
 * One function for the module's lifetime: a default written inline would be new on each render and
 * would rebuild `renderCard` each time.
 */
const doNothing: JobHandler = () => undefined;

export function ConfirmedBooking({
  focused,
  jumpTo,
  openFailModal,
  openPaymentModal,
  openUpdatePriceModal = doNothing,
}: ConfirmedBookingProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const homeFocused = useIsFocused();
  const { jobs, refreshFlag, load } = useTabJobs('confirmed');
  const requests = useRunningActions();
  const { run } = requests;
  const ways = useJobNavigation();

  // Also on leaving the tab and on coming back to the home screen: a detail screen may have
  // moved a confirmed job on.
  useEffect(() => {
    // With the tab hidden, this loads at mount and on coming back to the home screen, but not when
    // another screen covers it. With the tab shown, covering the home screen loads too.
    if (focused || homeFocused) dispatch(load());
  }, [focused, refreshFlag, homeFocused, dispatch, load]);

  /** Marks the row busy in the stored list, then sends the request. */
  const send = useCallback(
    (job: Job, flag: BusyFlag, request: AppThunk<Promise<void>>) =>
      run(flag, job, () => {
        // Read when the action starts, not from the render's `jobs`, so a list stored since then
        // is not overwritten by an older one.
        const list = store.getState().Home.confirmedJobs;
        dispatch(setConfirmedJobs(withBusyFlag(list, job.id, flag)));
        return dispatch(request);
      }),
    [run, store, dispatch],
  );

  const dispatchHandler = useCallback(
    (job: Job) => send(job, 'loading', dispatchJob(job.id)),
    [send],
  );
  const startHandler = useCallback((job: Job) => send(job, 'loading', startJob(job.id)), [send]);
  const completeHandler = useCallback(
    (job: Job) => {
      // Amounts of "0.00", 0 or null complete at once. 12.5 opens the dialog, and the row is not
      // marked busy for that.
      if (needsPayment(job.amount_due)) openPaymentModal(job);
      else send(job, 'loading', completeJob(job.id, jumpTo));
    },
    [send, openPaymentModal, jumpTo],
  );
  const makePendingHandler = useCallback(
    (job: Job) => send(job, 'pendingLoading', makeItPendingAgain(job.id, jumpTo)),
    [send, jumpTo],
  );

  // The dependencies name the single functions of `ways`, so a new `ways` object with the same
  // functions keeps this callback.
  const renderCard = useCallback(
    (job: Job, index: number) => (
      <ConfirmedOrderItem
        item={job}
        index={index}
        openFailModal={openFailModal}
        dispatchJob={dispatchHandler}
        startJob={startHandler}
        completeJob={completeHandler}
        makeJobPendingAgain={makePendingHandler}
        updatePriceFn={openUpdatePriceModal}
        createInvoice={ways.createInvoice}
        navigatetoPDFInvoiceView={ways.navigatetoPDFInvoiceView}
        navigateToLocationPage={ways.navigateToLocationPage}
        navigateToJobDetails={ways.navigateToJobDetails}
        handleCopyOrderId={ways.handleCopyOrderId}
      />
    ),
    [
      openFailModal,
      dispatchHandler,
      startHandler,
      completeHandler,
      makePendingHandler,
      openUpdatePriceModal,
      ways.createInvoice,
      ways.navigatetoPDFInvoiceView,
      ways.navigateToLocationPage,
      ways.navigateToJobDetails,
      ways.handleCopyOrderId,
    ],
  );

  return <TabJobList tab="confirmed" jobs={jobs} requests={requests} renderCard={renderCard} />;
}
