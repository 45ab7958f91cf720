import { useCallback, useMemo, useRef, useState } from 'react';

import type { Job } from '@/services/types';

import type { BusyFlag } from './jobEdits';

/** Running requests by busy flag: job id to the job's status when the request was sent. */
type Running = Record<BusyFlag, ReadonlyMap<number, Job['status']>>;

const NONE: Running = { loading: new Map(), pendingLoading: new Map() };

/**
 * Requests a list's cards have under way. A list load replaces the rows and clears their flags
 * while a request may still run: these ids keep the card busy and refuse a second request
 * until the first one has ended. A row that already shows the answer's new status is left
 * as it is.
 */
export function useRunningActions(jobs: Job[]) {
  // The ref answers a second press at once; the state redraws the cards.
  const guard = useRef(NONE);
  const [running, setRunning] = useState(NONE);

  const run = useCallback((flag: BusyFlag, job: Job, request: () => Promise<unknown>) => {
    if (guard.current[flag].has(job.id)) return;
    guard.current = {
      ...guard.current,
      [flag]: new Map(guard.current[flag]).set(job.id, job.status),
    };
    setRunning(guard.current);
    const release = () => {
      const ids = new Map(guard.current[flag]);
      ids.delete(job.id);
      guard.current = { ...guard.current, [flag]: ids };
      setRunning(guard.current);
    };
    let pending: Promise<unknown>;
    try {
      pending = request();
    } catch (error) {
      release();
      throw error;
    }
    pending.then(release, release);
  }, []);

  const shownJobs = useMemo(() => {
    let shown: Job[] | null = null;
    // Few requests run at a time: look their jobs up rather than walk the whole day.
    for (const flag of ['loading', 'pendingLoading'] as const) {
      for (const [id, sentFrom] of running[flag]) {
        const list = shown ?? jobs;
        const index = list.findIndex((job) => job.id === id);
        const job = list[index];
        if (index < 0 || job[flag] || job.status !== sentFrom) continue;
        shown ??= [...jobs];
        shown[index] = { ...job, [flag]: true };
      }
    }
    return shown ?? jobs;
  }, [jobs, running]);

  return { run, shownJobs };
}
