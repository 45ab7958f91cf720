// Packages that ship untranspiled code (JSX, Flow, ES modules) and so go through babel. Every
// react-native-* package is caught by the "react-native" prefix.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|@noble/.*|@notifee/.*|redux-persist|immer|redux|reselect|react-redux|@reduxjs/.*))',
];

// Mocks are cleared before every test in every project.
const shared = { clearMocks: true };

module.exports = {
  // A loaded machine can hold a render or a lazy import past Jest's 5 s default.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns,
    },
    {
      ...shared,
      // The stand-in dispatch server runs on Node, and its tests talk to it over real HTTP.
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(@noble)/)'],
    },
    {
      ...shared,
      // Checks of the build scripts and configuration, which run the real tools.
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(@noble)/)'],
    },
  ],
};
