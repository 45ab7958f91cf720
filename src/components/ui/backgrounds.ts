import { StyleSheet, type ViewStyle } from 'react-native';

import { Colors, type ColorName } from './Colors';

// A style object made during a draw is worked out again on every draw in the browser (its
// colour parsed, its rule written inline); a compiled one is a class name looked up once. All
// are compiled at load: a rule first written during a tap makes the page restyle everything.
const palette = Colors();
const names = Object.keys(palette) as ColorName[];
const fills = StyleSheet.create(
  Object.fromEntries(names.map((name) => [name, { backgroundColor: palette[name] }])) as Record<
    ColorName,
    ViewStyle
  >,
);
/** A background of the palette as a compiled style. */
export function background(color: ColorName): ViewStyle {
  return fills[color];
}
