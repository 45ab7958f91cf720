import Constants from 'expo-constants';

// A browser has no installed build: the web build reports the build number of the app config
// it was exported with.
export function buildNumber(): string | null {
  const build: unknown = Constants.expoConfig?.extra?.buildNumber;
  return typeof build === 'string' && build !== '' ? build : null;
}

export function platformName(): string {
  return 'web';
}
