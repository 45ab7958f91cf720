const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg|@noble/.*|react-native-root-toast|react-native-root-siblings|react-native-modal|react-native-animatable|react-native-dropdown-picker|react-native-size-matters|react-native-keyboard-aware-scroll-view|react-native-iphone-x-helper|@notifee/.*|redux-persist|immer|redux|reselect|react-redux|@reduxjs/.*|react-native-root-siblings|react-native-calendars|react-native-swipe-gestures))',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      clearMocks: true,
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns,
    },
    {
      // The stand-in dispatch server runs on Node, and its tests talk to it over real HTTP.
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(@noble)/)'],
    },
    {
      // Checks of the build scripts and configuration, which run the real tools.
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(@noble)/)'],
    },
  ],
};
