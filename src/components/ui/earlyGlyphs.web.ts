import type { ReadyFamily } from './VectorIcons';

// The sign-in form's glyphs draw with the form: their code points are here (a test checks them
// against the family's map) and their font is fetched with the page. Drawn through the
// family's glyph map, the form would load its chunk with two shared parts and the font after it
// is drawn, and run them while the driver starts typing.
const IONICONS_FONT: unknown = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');

export const EARLY_GLYPHS = {
  Ionicons: {
    fontFamily: 'ionicons',
    glyphs: {
      'person-outline': 0xf4ac,
      'lock-closed': 0xf3c7,
      'eye-outline': 0xf2ea,
      'eye-off-outline': 0xf2e8,
    },
  },
} satisfies Record<string, ReadyFamily>;

// A web export's page declares the face and fetches its file as it loads (`metro.fonts.js`); a
// page without it (the development server's) gets the face here, as expo-font declares a font, in
// its style element, so that expo-font finds it there later and adds none.
const FONTS_STYLE_ID = 'expo-generated-fonts';
const fontKnown = typeof IONICONS_FONT === 'string' && typeof document !== 'undefined';
if (fontKnown) {
  const { fontFamily } = EARLY_GLYPHS.Ionicons;
  const style =
    document.getElementById(FONTS_STYLE_ID) ??
    Object.assign(document.createElement('style'), { id: FONTS_STYLE_ID });
  if (!style.textContent?.includes(IONICONS_FONT)) {
    style.append(
      `@font-face{font-family:${JSON.stringify(fontFamily)};src:url(${JSON.stringify(IONICONS_FONT)});font-display:auto}`,
    );
    document.head.appendChild(style);
    document.fonts.load(`1em ${fontFamily}`).catch(() => undefined);
  }
}

/** The family's font and code points, when `name` is one of its glyphs drawn early. */
export function earlyGlyph(icon: string, name: string): ReadyFamily | undefined {
  const family = fontKnown && icon === 'Ionicons' ? EARLY_GLYPHS.Ionicons : undefined;
  return family && name in family.glyphs ? family : undefined;
}
