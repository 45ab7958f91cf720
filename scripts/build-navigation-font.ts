// Writes src/Assets/fonts/Navigation.ttf, the icon font the navigation engine draws its glyphs
// with, from the Material Design icons on the glyph table's code points.
//   npx tsx scripts/build-navigation-font.ts
import { createReadStream, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { TravelIcons } from '../src/navigation-engine/constants/NavigationIcons';

import { GLYPH_DRAWINGS } from './navigationGlyphs';

const ROOT = path.resolve(__dirname, '..');
export const FONT_FILE = path.join(ROOT, 'src', 'Assets', 'fonts', 'Navigation.ttf');
const drawings = path.dirname(
  createRequire(__filename).resolve('@material-design-icons/svg/filled/flag.svg'),
);

/** One drawing per code point: the first name of each character carries it. */
export function glyphsByCodePoint(): { name: string; character: string; drawing: string }[] {
  const seen = new Set<string>();
  const glyphs = [];
  for (const [name, character] of Object.entries(TravelIcons)) {
    if (seen.has(character)) continue;
    seen.add(character);
    const drawing = GLYPH_DRAWINGS[name];
    if (!drawing) throw new Error(`No drawing for the glyph ${name}`);
    glyphs.push({ name, character, drawing });
  }
  return glyphs;
}

function svgFont(): Promise<string> {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'Navigation',
      fontHeight: 960,
      descent: 96,
      normalize: true,
    });
    let font = '';
    stream.on('data', (chunk: Buffer) => (font += chunk.toString()));
    stream.on('end', () => resolve(font));
    stream.on('error', reject);
    for (const { name, character, drawing } of glyphsByCodePoint()) {
      const glyph = createReadStream(path.join(drawings, `${drawing}.svg`));
      Object.assign(glyph, { metadata: { name, unicode: [character] } });
      stream.write(glyph);
    }
    stream.end();
  });
}

async function main() {
  // A fixed time stamp keeps the file the same from one run to the next.
  const ttf = svg2ttf(await svgFont(), {
    ts: 0,
    version: '1.0',
    description: 'Navigation glyphs from Material Design icons (Apache-2.0)',
  });
  writeFileSync(FONT_FILE, Buffer.from(ttf.buffer));
  console.log(`Wrote ${path.relative(ROOT, FONT_FILE)} (${ttf.buffer.length} bytes)`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
