/*
 * Checks how the push functions translate between the app and a mocked Firebase messaging module.
 * Handlers given to the app's functions are wrapped before Firebase gets them, so the tests take
 * the wrapper from the mock's recorded calls and feed it raw messages. The last test makes the
 * service lookup throw, to check what each function falls back to.
 */
import * as messaging from '@react-native-firebase/messaging';

import {
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from './push';
import { malformed } from '@/test/malformed';

const firebase = jest.mocked(messaging);

describe('device push seam', () => {
  it('hands the background handler and foreground listeners the message id and data', async () => {
    const handler = jest.fn(async () => undefined);
    setBackgroundMessageHandler(handler);
    // Firebase's function takes the messaging instance first and the handler second, hence index
    // 1.
    const installed = firebase.setBackgroundMessageHandler.mock.calls[0][1];
    const remote = { messageId: 'm1', data: { header: 'h' }, from: 'x' };
    await installed(malformed(remote));
    // The sender field is gone because only the id and the data are copied into the app's message.
    expect(handler).toHaveBeenCalledWith({ messageId: 'm1', data: { header: 'h' } });

    const listener = jest.fn(async () => undefined);
    onMessage(listener);
    const subscribed = firebase.onMessage.mock.calls[0][1] as (message: unknown) => void;
    subscribed({ messageId: 'm2', data: {} });
    expect(listener).toHaveBeenCalledWith({ messageId: 'm2', data: {} });
  });

  it.each([
    [messaging.AuthorizationStatus.AUTHORIZED, 'authorized'],
    [messaging.AuthorizationStatus.PROVISIONAL, 'provisional'],
    [messaging.AuthorizationStatus.DENIED, 'denied'],
    [messaging.AuthorizationStatus.NOT_DETERMINED, 'not_determined'],
  ])('permission answer %s reads as %s', async (status, answer) => {
    firebase.requestPermission.mockResolvedValueOnce(malformed(status));
    await expect(requestPermission()).resolves.toBe(answer);
  });

  it('lets the app run when the build has no push service', async () => {
    // This stays in force for later calls too, so every function below meets the missing service.
    // It is replaced again at the end.
    firebase.getMessaging.mockImplementation(() => {
      throw new Error('No Firebase App has been created');
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => setBackgroundMessageHandler(jest.fn())).not.toThrow();
    await expect(requestPermission()).resolves.toBe('denied');
    // A token has no harmless substitute, so this call rejects, while the permission reads as
    // denied and the listeners get an unsubscribe function that does nothing.
    await expect(getToken()).rejects.toThrow();
    expect(typeof onTokenRefresh(jest.fn())).toBe('function');
    expect(typeof onMessage(jest.fn())).toBe('function');
    expect(error).toHaveBeenCalledWith('Push messaging is not available in this build');
    error.mockRestore();
    firebase.getMessaging.mockImplementation(() => malformed({}));
  });
});
