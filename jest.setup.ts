// Every native-module mock of the unit tests lives here.
import 'react-native-gesture-handler/jestSetup';

// The build settings come from the committed demo .env, as in a demo build.
require('dotenv').config({ path: require('path').join(__dirname, '.env'), quiet: true });

// React Native marks InteractionManager and its SafeAreaView deprecated on their first use;
// react-native-modal, the stack navigator and the dropdown picker still use them. Their notices
// are the libraries' to act on and are left out of the test output.
const LIBRARY_DEPRECATIONS = [
  /^InteractionManager has been deprecated/,
  /^SafeAreaView has been deprecated/,
];
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  const text = typeof args[0] === 'string' ? args[0] : '';
  if (LIBRARY_DEPRECATIONS.some((notice) => notice.test(text))) return;
  warn(...args);
};

// The real icons, marking the file as one whose code draws them (jest.afterEnv.ts preloads the
// families for it).
jest.mock('@/components/ui/VectorIcons', () => {
  (globalThis as { __iconsImported?: boolean }).__iconsImported = true;
  return jest.requireActual('@/components/ui/VectorIcons');
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({})),
  setBackgroundMessageHandler: jest.fn(),
  onMessage: jest.fn(() => jest.fn()),
  onTokenRefresh: jest.fn(() => jest.fn()),
  getToken: jest.fn(async () => 'device-token'),
  requestPermission: jest.fn(async () => 1),
  getInitialNotification: jest.fn(async () => null),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
}));

// Secure storage in memory, shared by every test of a file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __items: items,
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hideAsync: jest.fn(async () => undefined),
}));

// Location services on, the permission granted and a fix in Riyadh, unless a test answers
// otherwise.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3, High: 4 },
  hasServicesEnabledAsync: jest.fn(async () => true),
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: 24.7136, longitude: 46.67531234 },
  })),
  watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
}));

jest.mock('react-native-root-toast', () => {
  const Toast = {
    show: jest.fn(),
    hide: jest.fn(),
    durations: { SHORT: 2000, LONG: 3500 },
    positions: { TOP: 20, BOTTOM: -20, CENTER: 0 },
  };
  return {
    __esModule: true,
    default: Toast,
  };
});

// The native map draws nothing under jest: views that keep their props and children, and a map
// whose camera calls are spies (the last mounted one is `__lastMap`).
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const mocks: { __lastMap: unknown } = { __lastMap: null };
  class MapView extends React.Component {
    animateToRegion = jest.fn();
    animateCamera = jest.fn();
    fitToCoordinates = jest.fn();
    getCamera = jest.fn(async () => ({
      center: { latitude: 0, longitude: 0 },
      zoom: 10,
      heading: 0,
      pitch: 0,
    }));
    componentDidMount() {
      mocks.__lastMap = this;
    }
    render() {
      return React.createElement(View, this.props);
    }
  }
  const part = (name: string) => {
    const Part = (props: object) => React.createElement(View, props);
    Part.displayName = name;
    return Part;
  };
  return {
    __esModule: true,
    default: MapView,
    Marker: part('Marker'),
    Polyline: part('Polyline'),
    Circle: part('Circle'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
    get __lastMap() {
      return mocks.__lastMap;
    },
  };
});

// Sheets render their content in place; a test drives a snap through the sheet's onChange.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// Document libraries: the device seams are tested against these with their own expectations.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { fs: { dirs: { DownloadDir: '/storage/emulated/0/Download' } } },
}));

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));

// Work deferred past the first screen runs at once in unit tests; afterStartup.test.ts checks
// the real schedule.
jest.mock('@/services/afterStartup', () => ({
  afterStartup: (work: () => void) => {
    work();
    return () => undefined;
  },
}));
