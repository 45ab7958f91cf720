/*
 * Lints one-line sources under made-up paths with the project's real ESLint configuration, and
 * checks which imports between the app's layers it refuses. One table holds imports that must be
 * reported and the other holds imports that must pass; both go through the same helper. The paths
 * matter because the configuration picks its rules by file location, while the source itself comes
 * from the tables and not from disk.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '..');
// Handed over as a value: ESLint's own loading of the file needs a dynamic import Jest lacks.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

/** The import rule's messages for a one-line source placed at `file`. */
async function restrictedImports(file: string, source: string): Promise<string[]> {
  // One text in gives one result out, so the first element is the whole answer.
  const [result] = await eslint.lintText(`${source}\nexport const used = 1;\n`, {
    filePath: path.join(ROOT, file),
  });
  // Other rules may complain about the same snippet, for instance about an import that is not
  // used. Only the import rule's messages count, so such noise can't make a case pass or fail.
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('the layer rules of eslint.config.js', () => {
  // The forbidden targets appear through the `@/` alias, as relative paths and as a type-only
  // import, because a rule that matches one spelling can let another through.
  it.each([
    ['a service importing the store', 'src/services/x.ts', "import { a } from '@/store/store';"],
    [
      'a service importing a store type',
      'src/services/x.ts',
      "import type { A } from '../store/types';",
    ],
    [
      'a service importing the UI',
      'src/services/x.ts',
      "import { a } from '@/components/ui/Colors';",
    ],
    [
      'the store importing UI colours',
      'src/store/actions/x.ts',
      "import { Colors } from '@/components/ui/Colors';",
    ],
    [
      'the store importing a screen',
      'src/store/x.ts',
      "import { a } from '../screens/Home/startup';",
    ],
    [
      'a component importing from a screen',
      'src/components/A/x.tsx',
      "import { a } from '@/screens/Login/b';",
    ],
    [
      'a component importing a screen relatively',
      'src/components/A/x.tsx',
      "import { a } from '../../screens/Login/b';",
    ],
    ['a screen using expo-location', 'src/screens/A/x.ts', "import * as L from 'expo-location';"],
    [
      'a component using NetInfo',
      'src/components/ui/x.tsx',
      "import N from '@react-native-community/netinfo';",
    ],
    ['the root using NetInfo', 'src/App.tsx', "import N from '@react-native-community/netinfo';"],
  ])('refuses %s', async (_case, file, source) => {
    // Exactly one message: none means the import slipped through, and two would mean that
    // overlapping restrictions both report it.
    expect(await restrictedImports(file, source)).toHaveLength(1);
  });

  // The counterpart that keeps the rules from growing too strict: `expo-location` and NetInfo,
  // refused above for screens, components and the root, must stay usable from `src/platform`.
  it.each([
    ['a service importing a service', 'src/services/x.ts', "import { a } from './money';"],
    [
      'the store importing a service',
      'src/store/actions/x.ts',
      "import { a } from '@/services/money';",
    ],
    [
      'a component importing the store',
      'src/components/A/x.tsx',
      "import { a } from '@/store/actions';",
    ],
    [
      'a screen importing a component',
      'src/screens/A/x.tsx',
      "import { a } from '@/components/ui';",
    ],
    [
      'the platform using expo-location',
      'src/platform/location.ts',
      "import * as L from 'expo-location';",
    ],
    [
      'the platform using NetInfo',
      'src/platform/connectivity.ts',
      "import N from '@react-native-community/netinfo';",
    ],
  ])('allows %s', async (_case, file, source) => {
    // Comparing with an empty list makes a failure print the message that was reported.
    expect(await restrictedImports(file, source)).toEqual([]);
  });
});
