import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The build number the store knows this install by; null where the platform gives none. */
export function buildNumber(): string | null {
  return Application.nativeBuildVersion;
}

/** "android" or "ios". */
export function platformName(): string {
  return Platform.OS;
}
