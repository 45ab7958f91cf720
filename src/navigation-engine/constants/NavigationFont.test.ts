import { readFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from 'opentype.js';

import { TravelIcons } from './NavigationIcons';

// The committed font must carry a picture at every code point of the glyph table; rebuild it
// with scripts/build-navigation-font.ts after changing the table or the drawings.
const file = readFileSync(path.join(__dirname, '..', '..', 'Assets', 'fonts', 'Navigation.ttf'));
const font = parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));

describe('the Navigation icon font', () => {
  it('is named Navigation', () => {
    expect(font.names.macintosh.fontFamily.en).toBe('Navigation');
  });

  it.each(Object.entries(TravelIcons))('draws %s', (_, character) => {
    const glyph = font.charToGlyph(character);
    // Characters with the same drawing share one glyph.
    expect(glyph.unicodes).toContain(character.charCodeAt(0));
    expect(glyph.path.commands.length).toBeGreaterThan(0);
  });
});
