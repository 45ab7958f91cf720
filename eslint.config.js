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
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [...deviceOnlyPatterns, ...testOnlyPatterns],
          paths: [
            {
              name: 'react-native',
              importNames: ['TouchableOpacity'],
              message:
                'Use Touchable from src/components/ui: it carries the app-wide pressed opacity.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/ui/Touchable.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...deviceOnlyPatterns, ...testOnlyPatterns] },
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
