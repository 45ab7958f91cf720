/*
 * Pins the glyph table to fixed code points, since a name inserted or removed inside a run would
 * shift the later names onto other drawings. One travel mode is checked against the same table.
 */
import { TravelIcons } from './NavigationIcons';
import { MODE_MAPPING } from './TravelModes';

const codePoint = (name: keyof typeof TravelIcons) => TravelIcons[name].codePointAt(0);

describe('glyph table', () => {
  // Runs of 86 and 33 names give 119 characters; the 8 second names reuse some of them, which
  // makes 127 names.
  it('holds 127 names on 119 characters, U+E900 to U+E977 without U+E956', () => {
    const characters = new Set(Object.values(TravelIcons).map((glyph) => glyph.charCodeAt(0)));
    expect(Object.keys(TravelIcons)).toHaveLength(127);
    expect(characters.size).toBe(119);
    expect(characters.has(0xe956)).toBe(false);
    expect(Math.min(...characters)).toBe(0xe900);
    expect(Math.max(...characters)).toBe(0xe977);
  });

  // The rows take both ends of the two runs and some second names: place and room share U+E961.
  it.each([
    ['arriveLeft', 0xe900],
    ['close', 0xe904],
    ['flag', 0xe912],
    ['notificaitonSharpRight', 0xe92c],
    ['updown', 0xe955],
    ['watch', 0xe957],
    ['place', 0xe961],
    ['navigate', 0xe975],
    ['merge', 0xe976],
    ['compassDot', 0xe977],
    ['keepLeft', 0xe907],
    ['straight', 0xe91f],
    ['rampSlightRight', 0xe936],
    ['room', 0xe961],
  ] as const)('puts %s at %s', (name, point) => {
    expect(codePoint(name)).toBe(point);
  });

  it('gives each travel mode its glyph', () => {
    expect(MODE_MAPPING.BICYCLING).toEqual({
      mode: 'BICYCLING',
      name: 'Bicycling',
      icon: TravelIcons.directionsBike,
    });
  });
});
