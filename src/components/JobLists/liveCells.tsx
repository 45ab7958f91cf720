import {
  useCallback,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import type { ListRenderItem } from 'react-native';

import type { Job } from '@/services/types';

/** The rows last drawn, with the frame (the list's data) they were drawn for. */
interface Drawn {
  frame: readonly Job[] | null;
  jobs: readonly Job[];
}

/** Where a list's cells read the rows committed last, and hear when they change. */
interface DrawnRows {
  subscribe: (listener: () => void) => () => void;
  current: () => Drawn;
  publish: (drawn: Drawn) => void;
}

function createDrawnRows(): DrawnRows {
  let drawn: Drawn = { frame: null, jobs: [] };
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    current: () => drawn,
    publish(next) {
      drawn = next;
      for (const listener of listeners) listener();
    },
  };
}

function sameIds(a: readonly Job[], b: readonly Job[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index += 1) if (a[index].id !== b[index].id) return false;
  return true;
}

interface CellProps {
  rows: DrawnRows;
  frame: readonly Job[];
  index: number;
  renderCard: (job: Job, index: number) => ReactElement;
}

function LiveCell({ rows, frame, index, renderCard }: CellProps) {
  const job = useSyncExternalStore(rows.subscribe, () => {
    const drawn = rows.current();
    return drawn.frame === frame ? drawn.jobs[index] : frame[index];
  });
  return job ? renderCard(job, index) : null;
}

/**
 * The data and cell renderer of a long list of jobs. The list is handed a new frame only when
 * the jobs or their order change; a change inside a job (its status, a busy flag) reaches its
 * own cell, so one card draws again instead of the list and every cell it keeps drawn.
 */
export function useLiveCells(
  jobs: readonly Job[],
  renderCard: (job: Job, index: number) => ReactElement,
) {
  const [rows] = useState(createDrawnRows);
  const [frame, setFrame] = useState(jobs);
  if (frame !== jobs && !sameIds(frame, jobs)) setFrame(jobs);

  useLayoutEffect(() => {
    rows.publish({ frame, jobs });
  }, [rows, frame, jobs]);

  const renderItem = useCallback<ListRenderItem<Job>>(
    ({ index }) => <LiveCell rows={rows} frame={frame} index={index} renderCard={renderCard} />,
    [rows, frame, renderCard],
  );
  return { data: frame, renderItem };
}
