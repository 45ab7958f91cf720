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
  'expo-clipboard',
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
          patterns: deviceOnly.map((group) => ({
            group: [group],
            message: 'Import it through src/platform.',
          })),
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
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // jest.mock factories must require their modules.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
