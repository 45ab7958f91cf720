import * as Location from 'expo-location';
import { Platform, ToastAndroid } from 'react-native';

import { showAlert } from '@/platform/alert';
import { openAppSettings } from '@/platform/links';

const SERVICES_OFF_TITLE =
  'Turn on Location Services to allow Quarl Drivers to determine your location.';

function openSettings(): void {
  openAppSettings()
    .then((opened) => {
      if (!opened) showAlert('Unable to open settings');
    })
    .catch(() => undefined);
}

/** iOS when-in-use authorisation; explains a refusal or switched-off services. */
export async function hasPermissionIOS(): Promise<boolean> {
  if (!(await Location.hasServicesEnabledAsync())) {
    showAlert(SERVICES_OFF_TITLE, '', [
      { text: 'Go to Settings', onPress: openSettings },
      { text: "Don't Use Location", onPress: () => undefined },
    ]);
    return false;
  }
  const { status } = await Location.requestForegroundPermissionsAsync();
  if (status === Location.PermissionStatus.GRANTED) return true;
  if (status === Location.PermissionStatus.DENIED) showAlert('Location permission denied');
  return false;
}

async function hasPermissionAndroid(): Promise<boolean> {
  // Before Android 6 the permission is granted at install.
  if (typeof Platform.Version === 'number' && Platform.Version < 23) return true;
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted && current.android?.accuracy === 'fine') return true;
  const answer = await Location.requestForegroundPermissionsAsync();
  if (answer.granted) return true;
  // Android's own toast: this is the system's permission answer, not the app's news.
  ToastAndroid.show(
    answer.canAskAgain
      ? 'Location permission denied by user.'
      : 'Location permission revoked by user.',
    ToastAndroid.LONG,
  );
  return false;
}

/** Asks once for the location the map screens need later; never throws. */
export async function askLocationPermission(): Promise<boolean> {
  try {
    if (Platform.OS === 'ios') return await hasPermissionIOS();
    if (Platform.OS === 'android') return await hasPermissionAndroid();
    // The browser shows its own prompt; a refusal needs no word from the app.
    return (await Location.requestForegroundPermissionsAsync()).granted;
  } catch {
    return false;
  }
}
