// Just what the font script and its check use of these two untyped packages.
declare module 'svg2ttf' {
  interface Options {
    ts?: number;
    version?: string;
    description?: string;
    url?: string;
  }
  export default function svg2ttf(svgFont: string, options?: Options): { buffer: Uint8Array };
}

declare module 'opentype.js' {
  interface Glyph {
    name: string | null;
    unicode?: number;
    unicodes: number[];
    path: { commands: unknown[] };
  }
  interface Font {
    names: { macintosh: { fontFamily: { en: string } } };
    charToGlyph(character: string): Glyph;
    glyphs: { length: number };
  }
  export function parse(buffer: ArrayBuffer): Font;
}
