import type { ConfigContext, ExpoConfig } from 'expo/config';

// Push messaging needs the Firebase project files of the deployment; they are not committed.
// A phone build points at them through these two variables.
export default ({ config }: ConfigContext): ExpoConfig => {
  const androidServices = process.env.GOOGLE_SERVICES_FILE;
  const iosServices = process.env.GOOGLE_SERVICE_INFO_PLIST;
  const firebase = androidServices || iosServices;
  // The native map reads its key from the manifest and the plist; the same setting the web
  // services use.
  const mapsKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY;
  return {
    ...config,
    name: 'BrennDriver',
    slug: config.slug ?? 'brenndriver',
    android: { ...config.android, googleServicesFile: androidServices },
    ios: { ...config.ios, googleServicesFile: iosServices },
    // A web build has no native build number; it reports the one its phone builds carry.
    extra: { ...config.extra, buildNumber: String(config.android?.versionCode ?? 1) },
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', { androidGoogleMapsApiKey: mapsKey, iosGoogleMapsApiKey: mapsKey }],
      ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ],
  };
};
