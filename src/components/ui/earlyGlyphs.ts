import type { ReadyFamily } from './VectorIcons';

/** A glyph drawn before its family's glyph map loads: none on a phone, where the app is one bundle. */
export function earlyGlyph(icon: string, name: string): ReadyFamily | undefined {
  void icon;
  void name;
  return undefined;
}
