/*
 * Runs the browser's notification service together with the tray component that draws it.
 * Notifications go in through the seam's functions, presses and dismissals through the rendered
 * tray, and the results are read from the handlers or the service's own lists. The service keeps
 * its state in module variables, so it carries over from one test to the next unless cleared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { homeNotification, jobsChannel } from '@/services/jobPush';

import { NotificationTray } from './NotificationTray';
import {
  cancelAllNotifications,
  createChannel,
  displayNotification,
  getInitialNotification,
  NotificationEventType,
  onBackgroundEvent,
  onForegroundEvent,
} from './notifications.web';
import {
  displayedNotifications,
  notificationChannels,
  setInitialNotification,
} from './notificationsStandIn';

const data = { header: 'New job', text: 'Job #7 at 9:00', jobs: '[{"id":7}]' };

afterEach(async () => {
  // Empties the shared tray list; channels and the background handler stay. It runs in act because
  // a change of the list calls the tray's listeners.
  await act(() => cancelAllNotifications());
});

describe('browser notifications', () => {
  it('keep the channel and the fields the app gave', async () => {
    await createChannel(jobsChannel([2000, 3000]));
    await displayNotification(homeNotification(data));
    expect(notificationChannels()).toEqual([
      { id: 'jobs', name: 'Jobs Channel', description: 'My Jobs', vibrationPattern: [2000, 3000] },
    ]);
    // A partial match, since the id comes from a counter that runs on across tests.
    expect(displayedNotifications()).toEqual([
      expect.objectContaining({
        title: 'New job',
        body: 'Job #7 at 9:00',
        channelId: 'jobs',
        color: '#FFFFFF',
        data,
      }),
    ]);
  });

  it('show in the tray; a press fires the press event in front, else in the background', async () => {
    const inFront = jest.fn(async () => undefined);
    const behind = jest.fn(async () => undefined);
    onBackgroundEvent(behind);
    render(<NotificationTray />);

    await act(async () => {
      await displayNotification(homeNotification(data));
    });
    expect(screen.getByTestId('notificationTray.title')).toHaveTextContent('New job');
    expect(screen.getByTestId('notificationTray.body')).toHaveTextContent('Job #7 at 9:00');

    // From here a foreground handler is registered, so the press must go to it and not to the
    // background one.
    const stop = onForegroundEvent(inFront);
    const [first] = displayedNotifications();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`notificationTray.item.${first.id}`));
    });
    expect(inFront).toHaveBeenCalledWith({
      type: NotificationEventType.PRESS,
      detail: { notification: { id: first.id, data } },
    });
    // Pressing takes the notification off the list, and an empty tray draws nothing.
    expect(screen.queryByTestId('notificationTray')).toBeNull();

    // With no foreground handler left, the next event falls through to the background handler.
    stop();
    await act(async () => {
      await displayNotification(homeNotification(data));
    });
    const [second] = displayedNotifications();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`notificationTray.dismiss.${second.id}`));
    });
    expect(behind).toHaveBeenCalledWith(
      expect.objectContaining({ type: NotificationEventType.DISMISSED }),
    );
    // Still the one call from the first press; the dismissal did not reach the stopped handler.
    expect(inFront).toHaveBeenCalledTimes(1);
  });

  it('give the notification that opened the page once', async () => {
    const items = new Map<string, string>();
    // The service looks up sessionStorage at each call, so a store put in place after the import
    // is still found.
    Object.defineProperty(globalThis, 'sessionStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => items.set(key, value),
        removeItem: (key: string) => items.delete(key),
      },
    });
    expect(await getInitialNotification()).toBeNull();
    setInitialNotification(data);
    expect(await getInitialNotification()).toEqual({ notification: { id: 'initial', data } });
    // The first read removed the stored entry, so a second one finds nothing.
    expect(await getInitialNotification()).toBeNull();
  });
});
