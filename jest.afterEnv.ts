import { configure, renderAsync } from '@testing-library/react-native';
import { loadAsync, type FontSource } from 'expo-font';
import { createElement, Fragment } from 'react';

import type { IconFamily } from '@/components/ui/VectorIcons';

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
