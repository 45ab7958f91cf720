import { getPendingJobs } from '@/store/actions/jobListActions';
import type { AppDispatch, RootState } from '@/store/types';

let earlyDay: string | null = null;

/**
 * Asks for the day's Pending list the moment a stored sign-in is read, while the board's code
 * still loads; the tab's first load then waits for this answer instead of asking again.
 */
export function loadPendingEarly(dispatch: AppDispatch, getState: () => RootState): void {
  earlyDay = getState().Home.calendarDate;
  dispatch(getPendingJobs()).catch(() => undefined);
}

/** Whether the tab's first load for this day was already asked for at start-up; true once. */
export function takeEarlyLoad(day: string): boolean {
  const taken = earlyDay === day;
  earlyDay = null;
  return taken;
}
