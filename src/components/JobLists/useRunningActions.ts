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
    const stillBusy = (flag: BusyFlag, job: Job) =>
      !job[flag] && running[flag].has(job.id) && running[flag].get(job.id) === job.status;
    let shown: Job[] | null = null;
    jobs.forEach((job, index) => {
      const loading = stillBusy('loading', job);
      const pendingLoading = stillBusy('pendingLoading', job);
      if (!loading && !pendingLoading) return;
      shown ??= [...jobs];
      shown[index] = {
        ...job,
        ...(loading && { loading }),
        ...(pendingLoading && { pendingLoading }),
      };
    });
    return shown ?? jobs;
  }, [jobs, running]);

  return { run, shownJobs };
}
