/*
 * Draws the completed tab from the shared tab hook and list, loading the day's list when the tab
 * is focused. It passes no running requests, so the list falls back to its empty default.
 */
import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { CompletedOrderItem } from '@/components/JobCards';
import type { Job } from '@/services/types';
import type { AppDispatch } from '@/store/types';

import { TabJobList, useTabJobs } from './TabJobList';
import type { ReadyBookingProps } from './types';
import { useJobNavigation } from './useJobNavigation';

export function ReadyBooking({ focused }: ReadyBookingProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { jobs, refreshFlag, load } = useTabJobs('completed');
  const { navigateToJobDetails, handleCopyOrderId } = useJobNavigation();

  useEffect(() => {
    // `refreshFlag` is a dependency only to run this again: a change reloads the list while
    // focused, and one made out of focus is covered by the load on the next focus.
    if (focused) dispatch(load());
  }, [focused, refreshFlag, dispatch, load]);

  const renderCard = useCallback(
    (job: Job, index: number) => (
      <CompletedOrderItem
        item={job}
        index={index}
        navigateToJobDetails={navigateToJobDetails}
        handleCopyOrderId={handleCopyOrderId}
      />
    ),
    [navigateToJobDetails, handleCopyOrderId],
  );

  return <TabJobList tab="completed" jobs={jobs} renderCard={renderCard} />;
}
