/*
 * Runs touchSlop on plain styles and sizes, without drawing anything.
 */
import type { Insets, StyleProp, ViewStyle } from 'react-native';

import { touchSlop } from './touchArea';

describe('touchSlop: every control reaches 44 by 44', () => {
  // Each side gets half of what is missing to 44: height 30 gives (44 - 30) / 2 = 7. The style's
  // numbers win over the drawn size, so the 32 wide frame gives 6, not the 12 of a bare 20 glyph.
  // A percentage counts as unknown and adds 0; when both axes add 0 the result is undefined.
  it.each<[string, StyleProp<ViewStyle>, number | undefined, Insets | undefined]>([
    [
      'a 30 high button of unknown width',
      { height: 30 },
      undefined,
      { top: 7, bottom: 7, left: 0, right: 0 },
    ],
    ['a 20 by 20 glyph', undefined, 20, { top: 12, bottom: 12, left: 12, right: 12 }],
    [
      'a glyph in a 32 wide frame',
      { width: 32, height: 32 },
      20,
      { top: 6, bottom: 6, left: 6, right: 6 },
    ],
    ['a minimum height', [{ minHeight: 40 }], undefined, { top: 2, bottom: 2, left: 0, right: 0 }],
    ['a control already large enough', { height: 48, width: 120 }, undefined, undefined],
    ['a size the style does not give', { flex: 1 }, undefined, undefined],
    [
      'a percentage width',
      { width: '45%', height: 38 },
      undefined,
      { top: 3, bottom: 3, left: 0, right: 0 },
    ],
  ])('%s', (_case, style, drawnSize, slop) => {
    expect(touchSlop(style, drawnSize)).toEqual(slop);
  });

  it('keeps a slop the caller gives', () => {
    // A given slop returns before the style is read, so height 10 does not raise it to 17.
    expect(touchSlop({ height: 10 }, undefined, 8)).toEqual({
      top: 8,
      bottom: 8,
      left: 8,
      right: 8,
    });
    // Insets come back as given, with the other sides left out.
    expect(touchSlop({ height: 10 }, undefined, { top: 4 })).toEqual({ top: 4 });
  });
});
