import type { Job } from '@/services/types';
import { configureStore } from '@/store/store';

type Opener = (jobs: Job[]) => void;

// Presses can arrive before the board can navigate (a cold start, the background handler): they
// wait here for a signed-in driver's board and are dropped while nobody is signed in.
let opener: Opener | null = null;
let waiting: Job[] | null = null;

/** Push messages and presses serve a signed-in driver only. */
export function isSignedIn(): boolean {
  return configureStore.getState().Auth.isAuthenticated;
}

export function openNotificationJobs(jobs: Job[]): void {
  if (!isSignedIn()) return;
  if (opener) opener(jobs);
  else waiting = jobs;
}

/** The board shows: it opens what waits and every later press, until the returned detach. */
export function attachNotificationOpener(open: Opener): () => void {
  opener = open;
  const held = waiting;
  waiting = null;
  if (held) open(held);
  return () => {
    if (opener === open) opener = null;
    // The board leaves at sign-out; nothing of this driver's may open for the next one.
    waiting = null;
  };
}
