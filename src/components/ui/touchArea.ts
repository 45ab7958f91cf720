import { StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

/** How far every touchable dims while pressed, unless it sets its own value. */
export const PRESSED_OPACITY = 0.6;

/** The smallest area a thumb presses reliably, in layout points. */
export const MIN_TOUCH_SIZE = 44;

type Slop = Insets | number | null | undefined;

function grow(size: number | undefined): number {
  return typeof size === 'number' && size < MIN_TOUCH_SIZE ? (MIN_TOUCH_SIZE - size) / 2 : 0;
}

function numeric(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/**
 * How far a control's touch area reaches past what it draws, so that it is at least 44 by 44.
 * The drawn size comes from the style's numbers (height, width, their minimums) or, for a glyph,
 * from `drawnSize`; a side whose size is not known is left as it is.
 */
export function touchSlop(
  style: StyleProp<ViewStyle>,
  drawnSize?: number,
  given?: Slop,
): Insets | undefined {
  if (given !== undefined && given !== null) {
    return typeof given === 'number'
      ? { top: given, bottom: given, left: given, right: given }
      : given;
  }
  const flat = StyleSheet.flatten(style) ?? {};
  const height = numeric(flat.height) ?? numeric(flat.minHeight) ?? drawnSize;
  const width = numeric(flat.width) ?? numeric(flat.minWidth) ?? drawnSize;
  const vertical = grow(height);
  const horizontal = grow(width);
  if (vertical === 0 && horizontal === 0) return undefined;
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
