const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Device-only libraries are reached through src/platform, whose .web siblings stand in for them.
const deviceOnly = [
  '@react-native-firebase/*',
  '@react-native-firebase/messaging',
  '@notifee/react-native',
  'react-native-maps',
  'expo-secure-store',
  'expo-document-picker',
  'expo-file-system',
  'expo-application',
  'expo-clipboard',
  'expo-print',
  'expo-file-system/*',
  'react-native-pdf',
  'react-native-blob-util',
  'expo-location',
  '@react-native-community/netinfo',
];

const deviceOnlyPatterns = deviceOnly.map((group) => ({
  group: [group],
  message: 'Import it through src/platform.',
}));

// The test helpers and the stand-in server must never end up in the app's bundle.
const testOnlyPatterns = [
  {
    regex: '^(@/test|(\\.{1,2}/)+(src/)?test)(/|$)',
    message: 'src/test holds helpers of the tests only.',
  },
  { regex: '^(\\.{1,2}/)+server(/|$)', message: 'server/ is the stand-in, not part of the app.' },
];

// The layers: the UI may use the store and the services, the store the services, and the services
// nothing above them. What a service needs of the app (the connection, the sign-out) reaches it
// through arguments or src/services/session.ts.
const importsOf = (folders) => `^(@/|(\\.{1,2}/)+)(${folders.join('|')})(/|$)`;
const layerPatterns = {
  services: [
    {
      regex: importsOf(['store', 'components', 'screens', 'navigation']),
      message: 'Services import neither the store nor the UI: pass it in or register it.',
    },
  ],
  store: [
    {
      regex: importsOf(['components', 'screens', 'navigation']),
      message: 'The store imports no UI, colours included: its callers hand them over.',
    },
  ],
  components: [
    {
      regex: importsOf(['screens']),
      message: "Components import nothing from a screen's folder: move what is shared.",
    },
  ],
};

const touchablePath = {
  name: 'react-native',
  importNames: ['TouchableOpacity'],
  message: 'Use Touchable from src/components/ui: it carries the app-wide pressed opacity.',
};

/** The app's import rule, with the layer rule of one folder. */
const appImports = (layer = []) => [
  'error',
  { patterns: [...deviceOnlyPatterns, ...testOnlyPatterns, ...layer], paths: [touchablePath] },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  { rules: { 'no-restricted-imports': appImports() } },
  {
    files: ['src/services/**'],
    rules: { 'no-restricted-imports': appImports(layerPatterns.services) },
  },
  { files: ['src/store/**'], rules: { 'no-restricted-imports': appImports(layerPatterns.store) } },
  {
    files: ['src/components/**'],
    rules: { 'no-restricted-imports': appImports(layerPatterns.components) },
  },
  {
    files: ['src/components/ui/Touchable.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...deviceOnlyPatterns, ...testOnlyPatterns, ...layerPatterns.components] },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: testOnlyPatterns }] },
  },
  {
    files: ['src/test/**', 'e2e/**', 'server/**', 'scripts/**', 'bench/**', '*.config.*'],
    rules: { 'no-restricted-imports': ['error', { patterns: deviceOnlyPatterns }] },
  },
  {
    // jest.mock factories must require their modules.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-restricted-imports': 'off' },
  },
]);
