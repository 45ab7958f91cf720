/*
 * Checks that the device seam agrees with notifee, whose functions are jest mocks here: the event
 * codes must match, foreground events must reach the app's handler, and the opening notification
 * must come back in the app's own shape.
 */
import notifee, { EventType } from '@notifee/react-native';

import { getInitialNotification, NotificationEventType, onForegroundEvent } from './notifications';

describe('device notification seam', () => {
  it('uses the service own event codes', () => {
    expect(NotificationEventType).toEqual({
      DISMISSED: EventType.DISMISSED,
      PRESS: EventType.PRESS,
    });
  });

  it('passes foreground events on and hands back the way to stop them', () => {
    const stop = jest.fn();
    jest.mocked(notifee.onForegroundEvent).mockReturnValueOnce(stop);
    const handler = jest.fn(async () => undefined);
    expect(onForegroundEvent(handler)).toBe(stop);
    // The seam registers a wrapper, not the handler itself, so the event goes in through that
    // wrapper.
    const observer = jest.mocked(notifee.onForegroundEvent).mock.calls[0][0];
    const event = { type: EventType.PRESS, detail: { notification: { data: { jobs: '[]' } } } };
    observer(event);
    expect(handler).toHaveBeenCalledWith(event);
  });

  it('gives the notification that opened the app, or null', async () => {
    jest.mocked(notifee.getInitialNotification).mockResolvedValueOnce(null);
    await expect(getInitialNotification()).resolves.toBeNull();
    const notification = { id: 'n1', data: { jobs: '[]' } };
    // The library's answer also carries pressAction; the exact comparison below fails if the seam
    // lets it through.
    jest
      .mocked(notifee.getInitialNotification)
      .mockResolvedValueOnce({ notification, pressAction: { id: 'default' } });
    await expect(getInitialNotification()).resolves.toEqual({ notification });
  });
});
