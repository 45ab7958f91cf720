import NotifIcon from '@/Assets/notif_icon.png';
import { createChannel, displayNotification } from '@/platform/notifications';
import type { PushMessage } from '@/platform/push';

export const JOBS_CHANNEL_ID = 'jobs';

/** Shows a push message that arrives while the app is in the background. */
export async function onMessageReceived(message: PushMessage): Promise<string> {
  await createChannel({
    id: JOBS_CHANNEL_ID,
    name: 'Jobs Channel',
    description: 'My Jobs',
    vibrationPattern: [2000, 10000],
  });
  const data = message.data ?? {};
  return displayNotification({
    title: typeof data.header === 'string' ? data.header : undefined,
    body: typeof data.text === 'string' ? data.text : undefined,
    channelId: JOBS_CHANNEL_ID,
    largeIcon: NotifIcon,
    data,
  });
}

/** Background notification events need no work until the home screen takes over. */
export async function onBackgroundNotificationEvent(): Promise<void> {}
