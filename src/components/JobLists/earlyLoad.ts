import { getPendingJobs } from '@/store/actions/jobListActions';
import type { AppDispatch, RootState } from '@/store/types';

let earlyDay: string | null = null;
let earlyAnswer: Promise<void> | null = null;

/**
 * Asks for the day's Pending list the moment a stored sign-in is read, while the board's code
 * still loads; the tab's first load then waits for this answer instead of asking again.
 */
export function loadPendingEarly(dispatch: AppDispatch, getState: () => RootState): void {
  earlyDay = getState().Home.calendarDate;
  const answer = dispatch(getPendingJobs()).catch(() => undefined);
  earlyAnswer = answer;
  void answer.then(() => {
    if (earlyAnswer === answer) earlyAnswer = null;
  });
}

/** Whether the tab's first load for this day was already asked for at start-up; true once. */
export function takeEarlyLoad(day: string): boolean {
  const taken = earlyDay === day;
  earlyDay = null;
  return taken;
}

// Once the thread has nothing queued, so what has already arrived is handled first; a busy
// thread waits no longer than this.
const IDLE_WAIT_MS = 50;
const whenIdle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });

/**
 * Resolves once the start-up list's answer is applied when it has already arrived, or as soon as
 * the thread is idle while it is still on its way: a board drawn after it draws its first card in
 * the same pass, instead of a pass for the board and another one for the answer.
 */
export function earlyAnswerApplied(): Promise<void> {
  return earlyAnswer ? Promise.race([earlyAnswer, whenIdle()]) : Promise.resolve();
}
