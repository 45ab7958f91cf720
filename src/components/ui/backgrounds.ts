import { StyleSheet, type ViewStyle } from 'react-native';

import { Colors, type ColorName } from './Colors';

// A style object made during a draw is worked out again on every draw in the browser (its
// colour parsed, its rule written inline); a compiled one is a class name looked up once.
const compiled = new Map<ColorName, ViewStyle>();

/** A background of the palette as a compiled style, made once per colour. */
export function background(color: ColorName): ViewStyle {
  let style = compiled.get(color);
  if (!style) {
    style = StyleSheet.create({ fill: { backgroundColor: Colors()[color] } }).fill;
    compiled.set(color, style);
  }
  return style;
}
