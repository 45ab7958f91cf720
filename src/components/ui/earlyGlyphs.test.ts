/*
 * Compares each early code point and the early font name with the icon set's own, so that a glyph
 * keeps its look once the family loads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { EARLY_GLYPHS } from './earlyGlyphs.web';

describe('the glyphs drawn before their family loads', () => {
  it.each(Object.entries(EARLY_GLYPHS.Ionicons.glyphs))(
    'draw %s with the code point and font of its family',
    (name, code) => {
      expect(Ionicons.glyphMap[name as keyof typeof Ionicons.glyphMap]).toBe(code);
      expect(EARLY_GLYPHS.Ionicons.fontFamily).toBe(Ionicons.getFontFamily());
    },
  );
});
