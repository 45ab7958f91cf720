import { useCallback, type ReactElement } from 'react';
import type { ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import type { Job } from '@/services/types';
import type { RootState } from '@/store/types';

import { jobsById } from './jobEdits';
import { useWithRunningFlags } from './useRunningActions';

/** The stored day list a list's rows come from. */
export type RowsKey = 'pendingJobs' | 'confirmedJobs' | 'completedJobs';

/** The stored record of a shown row, which may be newer than the one the list was handed. */
function storedRow(list: readonly Job[], row: Job, index: number): Job | undefined {
  const atIndex = list[index];
  // Search results sit elsewhere in the day's list than in their own.
  return atIndex?.id === row.id ? atIndex : jobsById(list).get(row.id);
}

interface CellProps {
  row: Job;
  index: number;
  rowsKey: RowsKey;
  renderCard: (job: Job, index: number) => ReactElement;
}

function LiveCell({ row, index, rowsKey, renderCard }: CellProps) {
  const stored = useSelector((state: RootState) => storedRow(state.Home[rowsKey], row, index));
  const job = useWithRunningFlags(stored);
  return job ? renderCard(job, index) : null;
}

/**
 * The cell renderer of a long list of jobs. The lists are handed new rows only when the jobs,
 * their order or their times change; a change inside a job (its status, a busy flag) reaches
 * its own cell from the store, so one card draws again instead of the list and every cell it
 * keeps drawn.
 */
export function useLiveCells(
  rowsKey: RowsKey,
  renderCard: (job: Job, index: number) => ReactElement,
): ListRenderItem<Job> {
  return useCallback<ListRenderItem<Job>>(
    ({ item, index }) => (
      <LiveCell row={item} index={index} rowsKey={rowsKey} renderCard={renderCard} />
    ),
    [rowsKey, renderCard],
  );
}
