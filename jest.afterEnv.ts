import { format } from 'node:util';

import { loadAsync, type FontSource } from 'expo-font';
import { act, createElement, Fragment } from 'react';

import type { IconFamily } from '@/components/ui/VectorIcons';

// Timers that came due during a test's last steps (a list's next batch of rows, a card's last
// frame) run inside act before the tree is unmounted, not in the gap the library's own cleanup
// leaves before it. A frame here is a zero-delay timeout, and a screen pushed at the end of a
// test animates in two frames after it mounts and settles in a third, so a few frames are let
// run too. Registered ahead of that cleanup, which the library adds on its import, and on the
// real clock, which a test may have replaced.
const nextTurn = setImmediate;
const nextFrame = setTimeout;
const FRAMES_TO_SETTLE = 4;
afterEach(() =>
  act(async () => {
    await new Promise<void>((resolve) => nextTurn(resolve));
    for (let frame = 0; frame < FRAMES_TO_SETTLE; frame += 1) {
      await new Promise<void>((resolve) => nextFrame(resolve, 0));
    }
  }),
);

const { configure, renderAsync } = jest.requireActual<
  typeof import('@testing-library/react-native')
>('@testing-library/react-native');

// A test that causes an error on purpose asserts it through its own spy on console.error, which
// keeps it from here; any other error printed during a test, its cleanup included, fails it.
const printedErrors: string[] = [];
const printError = console.error;
console.error = (...args: unknown[]) => {
  printedErrors.push(format(...args).split('\n')[0]);
  printError(...args);
};
afterEach(() => {
  const printed = printedErrors.splice(0);
  if (printed.length > 0) throw new Error(`The test printed an error: ${printed[0]}`);
});

// Lazily loaded screens and dialogs are compiled on their first import; on a cold cache that
// outlasts the one-second default of the find queries.
configure({ asyncUtilTimeout: 10000 });

// Each icon family loads with its first use in a file, after the render that asked for it: the
// tests of a file would see its glyphs or not by their order, and the load would land outside
// act. In a file whose code draws icons, the families and their fonts load before its tests
// instead, as in a warm app.
const ICON_FAMILIES = {
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  Feather: () => import('@expo/vector-icons/Feather'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  Fontisto: () => import('@expo/vector-icons/Fontisto'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
} satisfies Record<IconFamily, () => Promise<{ default: { font: Record<string, FontSource> } }>>;

beforeAll(async () => {
  if (!(globalThis as { __iconsImported?: boolean }).__iconsImported) return;
  const { VectorIcons } = await import('@/components/ui/VectorIcons');
  await Promise.all(
    Object.values(ICON_FAMILIES).map(async (load) => loadAsync((await load()).default.font)),
  );
  const view = await renderAsync(
    createElement(
      Fragment,
      null,
      (Object.keys(ICON_FAMILIES) as IconFamily[]).map((icon) =>
        createElement(VectorIcons, { key: icon, icon, name: '' }),
      ),
    ),
  );
  await view.unmountAsync();
});
