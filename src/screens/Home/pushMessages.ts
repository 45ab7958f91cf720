import {
  displayNotification,
  getInitialNotification,
  NotificationEventType,
  type NotificationEvent,
} from '@/platform/notifications';
import type { PushMessage } from '@/platform/push';
import { homeNotification, isDisplayable, readPushJobs } from '@/services/jobPush';
import { showToast } from '@/services/toast';
import type { Job } from '@/services/types';
import {
  refreshCompletedPage,
  refreshConfirmedPage,
  refreshPendingPage,
  setJobItemDetails,
} from '@/store/actions';
import { isStartingSession } from '@/store/signInSession';
import type { AppDispatch } from '@/store/types';

import { isSignedIn, openNotificationJobs } from './notificationOpener';

/** What the message handler judges a message against: the board as it is now. */
export interface BoardMirror {
  pageType: string;
  pendingJobs: Job[];
  confirmedJobs: Job[];
  completedJobs: Job[];
  currentJobId: number | undefined;
  signedIn: boolean;
}

function tabOf(mirror: BoardMirror) {
  switch (mirror.pageType) {
    case 'PENDING':
      return { jobs: mirror.pendingJobs, refresh: refreshPendingPage };
    case 'CONFIRMED':
      return { jobs: mirror.confirmedJobs, refresh: refreshConfirmedPage };
    case 'COMPLETED':
      return { jobs: mirror.completedJobs, refresh: refreshCompletedPage };
    default:
      return null;
  }
}

/**
 * A message about a job the shown tab holds reloads that tab; any other becomes a notification.
 * Data that cannot be read never throws: it is shown plainly when it has something to show.
 */
export async function onForegroundMessage(
  message: PushMessage,
  mirror: BoardMirror,
  dispatch: AppDispatch,
): Promise<void> {
  // The board may still be leaving at a sign-out: nothing more is drawn for its driver.
  if (!mirror.signedIn) return;
  const data = message.data ?? {};
  const jobs = readPushJobs(data);
  const first = jobs?.[0];
  const tab = tabOf(mirror);
  if (first && tab?.jobs.some((job) => job.id === first.id)) {
    if (mirror.currentJobId === first.id) dispatch(setJobItemDetails(first));
    dispatch(tab.refresh());
    showToast('Job detail has been updated');
    return;
  }
  if (!isDisplayable(data, jobs)) return;
  await displayNotification(homeNotification(data));
}

/**
 * The background handler once the home screen has served: the notification alone, while a
 * driver is signed in; it stays installed after a sign-out.
 */
export async function onBackgroundMessage(message: PushMessage): Promise<void> {
  if (!isSignedIn()) return;
  const data = message.data ?? {};
  if (!isDisplayable(data, readPushJobs(data))) return;
  await displayNotification(homeNotification(data));
}

/** A press on a notification opens its jobs; every other event is ignored. */
export async function onNotificationEvent(event: NotificationEvent): Promise<void> {
  if (event.type !== NotificationEventType.PRESS) return;
  const jobs = readPushJobs(event.detail.notification?.data);
  if (jobs) openNotificationJobs(jobs);
}

// The notification that started the app is opened once per process, however often the start-up
// step runs, and only for the driver signed in when it started: one who signs in later, or after
// a sign-out, did not press it.
let initialNotificationTaken = false;

export async function openInitialNotification(): Promise<void> {
  if (initialNotificationTaken) return;
  initialNotificationTaken = true;
  try {
    // Read even when it is not this driver's, so that it is spent.
    const initial = await getInitialNotification();
    if (!initial || !isStartingSession()) return;
    const jobs = readPushJobs(initial.notification.data);
    if (jobs) openNotificationJobs(jobs);
  } catch {
    console.warn('The notification that opened the app could not be read');
  }
}

/** Tests: a new process. */
export function resetInitialNotification(): void {
  initialNotificationTaken = false;
}
