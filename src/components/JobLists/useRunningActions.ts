import { useCallback, useMemo, useRef, useState } from 'react';

import type { Job } from '@/services/types';

import type { BusyFlag } from './jobEdits';

const keyOf = (flag: BusyFlag, id: number) => `${flag}:${id}`;

/**
 * Requests a list's cards have under way, by busy flag and job id. A list load replaces the
 * rows and clears their flags while a request may still run: these ids keep the card busy and
 * refuse a second request until the first one has ended.
 */
export function useRunningActions(jobs: Job[]) {
  // The ref answers a second press at once; the state redraws the cards.
  const guard = useRef(new Set<string>());
  const [running, setRunning] = useState<ReadonlySet<string>>(() => new Set());

  const run = useCallback((flag: BusyFlag, id: number, request: () => Promise<unknown>) => {
    const key = keyOf(flag, id);
    if (guard.current.has(key)) return;
    guard.current.add(key);
    setRunning(new Set(guard.current));
    const release = () => {
      guard.current.delete(key);
      setRunning(new Set(guard.current));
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
    if (running.size === 0) return jobs;
    return jobs.map((job) => {
      const loading = !job.loading && running.has(keyOf('loading', job.id));
      const pendingLoading = !job.pendingLoading && running.has(keyOf('pendingLoading', job.id));
      if (!loading && !pendingLoading) return job;
      return { ...job, ...(loading && { loading }), ...(pendingLoading && { pendingLoading }) };
    });
  }, [jobs, running]);

  return { run, shownJobs };
}
