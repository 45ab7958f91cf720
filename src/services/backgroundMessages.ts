import NotifIcon from '@/Assets/notif_icon.png';
import { createChannel, displayNotification } from '@/platform/notifications';
import type { PushMessage } from '@/platform/push';

import { homeNotification, isDisplayable, jobsChannel, readPushJobs } from './jobPush';
import { isSignedInOnDevice } from './signInStorage';

export { JOBS_CHANNEL_ID } from './jobPush';

/** Shows a push message that arrives while the app is in the background and a driver is in. */
export async function onMessageReceived(message: PushMessage): Promise<string | undefined> {
  // A signed-out device shows nothing of a driver's jobs.
  if (!(await isSignedInOnDevice())) return undefined;
  await createChannel(jobsChannel([2000, 10000]));
  const data = message.data ?? {};
  if (!isDisplayable(data, readPushJobs(data))) return undefined;
  // The start-up form carries the large icon and no colour.
  const { color: _color, ...notification } = homeNotification(data);
  return displayNotification({ ...notification, largeIcon: NotifIcon });
}

/** Background notification events need no work until the home screen takes over. */
export async function onBackgroundNotificationEvent(): Promise<void> {}
