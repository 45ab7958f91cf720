import * as messaging from '@react-native-firebase/messaging';

import { setBackgroundMessageHandler } from './push';

describe('setBackgroundMessageHandler', () => {
  it('hands the handler to the push service', () => {
    const handler = jest.fn(async () => undefined);
    setBackgroundMessageHandler(handler);
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledWith(expect.anything(), handler);
  });

  it('lets the app start when the build has no push service', () => {
    jest.mocked(messaging.getMessaging).mockImplementationOnce(() => {
      throw new Error('No Firebase App has been created');
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => setBackgroundMessageHandler(jest.fn())).not.toThrow();
    expect(error).toHaveBeenCalledWith('Push messaging is not available in this build');
    error.mockRestore();
  });
});
