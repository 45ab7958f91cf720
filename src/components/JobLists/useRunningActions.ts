import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Job } from '@/services/types';

import type { BusyFlag } from './jobEdits';

/** Running requests by busy flag: job id to the job's status when the request was sent. */
type Running = Record<BusyFlag, ReadonlyMap<number, Job['status']>>;

const NONE: Running = { loading: new Map(), pendingLoading: new Map() };

/** The requests a list's cards have under way; each card hears of its own job's only. */
export interface RunningRequestsSource {
  subscribe: (listener: () => void) => () => void;
  /** The status the job's request of this kind was sent from, or null when none runs. */
  sentFrom: (flag: BusyFlag, id: number) => Job['status'] | null;
}

export interface RunningActions extends RunningRequestsSource {
  /**
   * Unless one of the same kind runs for the job, marks it running at once, sends the request in
   * the next task and keeps its id until it ends.
   */
  run: (flag: BusyFlag, job: Job, request: () => Promise<unknown>) => void;
}

function createRunningActions(): RunningActions {
  let running = NONE;
  const listeners = new Set<() => void>();
  const publish = (next: Running) => {
    running = next;
    for (const listener of listeners) listener();
  };
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    sentFrom: (flag, id) => running[flag].get(id) ?? null,
    run(flag, job, request) {
      if (running[flag].has(job.id)) return;
      publish({ ...running, [flag]: new Map(running[flag]).set(job.id, job.status) });
      const release = () => {
        const ids = new Map(running[flag]);
        ids.delete(job.id);
        publish({ ...running, [flag]: ids });
      };
      // The press draws the busy card; the request, with its store update and the browser's
      // fetch, is sent in a task of its own, so that the press ends and the card paints sooner.
      setTimeout(() => {
        let pending: Promise<unknown>;
        try {
          pending = request();
        } catch (error) {
          release();
          throw error;
        }
        pending.then(release, release);
      }, 0);
    },
  };
}

/** The requests a list's cards send; the same object for the list's lifetime. */
export function useRunningActions(): RunningActions {
  const [actions] = useState(createRunningActions);
  return actions;
}

/** A list whose cards send no requests of their own. */
export const NO_REQUESTS: RunningRequestsSource = {
  subscribe: () => () => undefined,
  sentFrom: () => null,
};

export const RunningRequests = createContext<RunningRequestsSource>(NO_REQUESTS);

/** Whether a request sent from `sentFrom` shows the row busy: while the row keeps that status. */
const showsRunning = (job: Job, flag: BusyFlag, sentFrom: Job['status'] | null) =>
  !job[flag] && sentFrom !== null && job.status === sentFrom;

/**
 * The row as its card shows it. A list load replaces the rows and clears their flags while a
 * request may still run: such a row stays busy. A row that already shows the answer's new
 * status is left as it is.
 */
export function useWithRunningFlags(job: Job | undefined): Job | undefined {
  const source = useContext(RunningRequests);
  const id = job?.id;
  const sentFrom = (flag: BusyFlag) => () => (id === undefined ? null : source.sentFrom(flag, id));
  const loading = useSyncExternalStore(source.subscribe, sentFrom('loading'));
  const pendingLoading = useSyncExternalStore(source.subscribe, sentFrom('pendingLoading'));
  return useMemo(() => {
    if (!job) return job;
    let shown = job;
    for (const [flag, status] of [
      ['loading', loading],
      ['pendingLoading', pendingLoading],
    ] as const) {
      if (showsRunning(shown, flag, status)) shown = { ...shown, [flag]: true };
    }
    return shown;
  }, [job, loading, pendingLoading]);
}

const FLAGS: readonly BusyFlag[] = ['loading', 'pendingLoading'];
const isFlag = (key: keyof Job): key is BusyFlag => key === 'loading' || key === 'pendingLoading';
const keysOf = (job: Job) => Object.keys(job) as (keyof Job)[];

/** A busy flag of the row as its card shows it (`useWithRunningFlags`). */
function shownFlag(source: RunningRequestsSource, job: Job, flag: BusyFlag): boolean | undefined {
  return showsRunning(job, flag, source.sentFrom(flag, job.id)) ? true : job[flag];
}

/**
 * Whether two stored records of a row draw its card alike: the busy flag stored for a request
 * the card already shows running changes nothing on it, so the card is not drawn again.
 */
export function useDrawnAlike(): (before: Job | undefined, after: Job | undefined) => boolean {
  const source = useContext(RunningRequests);
  return useCallback(
    (before, after) => {
      if (before === after) return true;
      if (!before || !after || before.id !== after.id) return false;
      const differs = (key: keyof Job) => !isFlag(key) && before[key] !== after[key];
      return (
        FLAGS.every((flag) => shownFlag(source, before, flag) === shownFlag(source, after, flag)) &&
        !keysOf(after).some(differs) &&
        !keysOf(before).some(differs)
      );
    },
    [source],
  );
}
