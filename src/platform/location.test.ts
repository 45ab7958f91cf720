/*
 * Runs askLocationPermission through its iOS, Android and browser branches. Each test sets the
 * platform and the answers of the mocked location module, then checks the returned boolean
 * together with what the user is told: an alert on iOS, a system toast on Android, nothing in the
 * browser.
 */
import * as Location from 'expo-location';
import { Alert, Linking, Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-root-toast';

import { askLocationPermission } from './location';

/**
 * The cast only informs the type checker; the module's functions must already be jest mocks for
 * mockResolvedValue to exist.
 */
const location = Location as jest.Mocked<typeof Location>;
type Answer = Awaited<ReturnType<typeof Location.requestForegroundPermissionsAsync>>;

/**
 * Builds a permission answer whose granted flag follows the status; extra is spread last, so a
 * test can override any field or add the Android accuracy.
 */
function answer(status: string, extra: Partial<Answer> = {}): Answer {
  return {
    status,
    granted: status === 'granted',
    canAskAgain: true,
    expires: 'never',
    ...extra,
  } as Answer;
}

/**
 * The type of the version matters: the Android branch compares it with 23 only when it is a
 * number, while iOS gives a string. The default of 30 lies above that limit.
 */
function onPlatform(os: 'ios' | 'android' | 'web', version: number | string = 30) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

describe('askLocationPermission', () => {
  let alert: jest.SpyInstance;

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Services count as on unless a test says otherwise, since the iOS branch stops before asking
    // for permission when they are off.
    location.hasServicesEnabledAsync.mockResolvedValue(true);
  });

  afterEach(() => jest.restoreAllMocks());

  describe('on iOS', () => {
    beforeEach(() => onPlatform('ios', '17.0'));

    // An undetermined status is refused silently; only an outright denial raises the alert.
    it.each([
      ['granted', true, null],
      ['denied', false, 'Location permission denied'],
      ['undetermined', false, null],
    ])('answers %s', async (status, result, message) => {
      location.requestForegroundPermissionsAsync.mockResolvedValue(answer(status));
      await expect(askLocationPermission()).resolves.toBe(result);
      if (message) expect(alert).toHaveBeenCalledWith(message);
      else expect(alert).not.toHaveBeenCalled();
    });

    it('with location services off offers the settings page', async () => {
      location.hasServicesEnabledAsync.mockResolvedValue(false);
      // The rejection is turned into false by openAppSettings, and that false is what leads to the
      // second alert.
      const openSettings = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no'));
      await expect(askLocationPermission()).resolves.toBe(false);
      expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();

      const [title, message, buttons] = alert.mock.calls[0];
      expect(title).toBe(
        'Turn on Location Services to allow Quarl Drivers to determine your location.',
      );
      expect(message).toBe('');
      expect(buttons.map((button: { text: string }) => button.text)).toEqual([
        'Go to Settings',
        "Don't Use Location",
      ]);

      buttons[0].onPress();
      expect(openSettings).toHaveBeenCalled();
      // The button's handler returns nothing to await. Waiting for setImmediate lets the pending
      // promise steps finish first, so the follow-up alert has been raised by the time it is
      // checked.
      await new Promise(setImmediate);
      expect(alert).toHaveBeenLastCalledWith('Unable to open settings');
    });
  });

  describe('on Android', () => {
    it('asks nothing below API level 23', async () => {
      // 22 is the highest level below the limit, so the function returns true before it touches
      // the location module.
      onPlatform('android', 22);
      await expect(askLocationPermission()).resolves.toBe(true);
      expect(location.getForegroundPermissionsAsync).not.toHaveBeenCalled();
      expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    });

    it('asks nothing when fine location is already granted', async () => {
      onPlatform('android');
      // Granted alone is not enough to skip the request: the accuracy must be fine as well. The
      // cases below start from a coarse grant and do go on to ask.
      location.getForegroundPermissionsAsync.mockResolvedValue(
        answer('granted', { android: { accuracy: 'fine' } }),
      );
      await expect(askLocationPermission()).resolves.toBe(true);
      expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    });

    // Both refusals reach the code as the status "denied"; canAskAgain alone picks between the two
    // messages. "denied for good" serves just as the case's name.
    it.each([
      ['granted', true, true, null],
      ['denied', true, false, 'Location permission denied by user.'],
      ['denied for good', false, false, 'Location permission revoked by user.'],
    ])('answers %s', async (status, canAskAgain, result, message) => {
      onPlatform('android');
      location.getForegroundPermissionsAsync.mockResolvedValue(
        answer('granted', { android: { accuracy: 'coarse' } }),
      );
      location.requestForegroundPermissionsAsync.mockResolvedValue(
        answer(status === 'granted' ? 'granted' : 'denied', { canAskAgain }),
      );
      const androidToast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
      await expect(askLocationPermission()).resolves.toBe(result);
      if (message) expect(androidToast).toHaveBeenCalledWith(message, ToastAndroid.LONG);
      else expect(androidToast).not.toHaveBeenCalled();
      expect(Toast.show).not.toHaveBeenCalled();
      androidToast.mockRestore();
    });
  });

  it('in a browser asks through the browser and says nothing', async () => {
    // Neither the iOS nor the Android branch matches, so the browser's granted flag is returned as
    // it is.
    onPlatform('web', '');
    location.requestForegroundPermissionsAsync.mockResolvedValue(answer('denied'));
    await expect(askLocationPermission()).resolves.toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('never throws when the location service fails', async () => {
    onPlatform('android');
    // The failure arises inside the Android helper. It becomes false because askLocationPermission
    // awaits the helper within its try block; returning the bare promise would let the rejection
    // escape.
    location.getForegroundPermissionsAsync.mockRejectedValue(new Error('no service'));
    await expect(askLocationPermission()).resolves.toBe(false);
  });
});
