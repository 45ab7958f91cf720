// The glyph table of the icon font "Navigation": every name's value is its one-character text.
// Two runs of consecutive private-use code points, then second names for a few of them.

const MANEUVER_GLYPHS = [
  'arriveLeft',
  'arriveRight',
  'arriveStraight',
  'arrive',
  'close',
  'continueLeft',
  'continueRight',
  'continueSlightLeft',
  'continueSlightRight',
  'continueStraight',
  'continueUturn',
  'continue',
  'departLeft',
  'departRight',
  'departStraight',
  'depart',
  'endOfRoadLeft',
  'endOfRoadRight',
  'flag',
  'forkLeft',
  'forkRight',
  'forkSlightLeft',
  'forkSlightRight',
  'forkStraight',
  'fork',
  'invalidLeft',
  'invalidRight',
  'invalidSlightLeft',
  'invalidSlightRight',
  'invalidStraight',
  'invalidUturn',
  'invalid',
  'mergeLeft',
  'mergeRight',
  'mergeSlightLeft',
  'mergeSlightRight',
  'mergeStraight',
  'newNameLeft',
  'newNameRight',
  'newNameSharpLeft',
  'newNameSharpRight',
  'newNameSlightLeft',
  'newNameSlightRight',
  'newNameStraight',
  // Spelled so in the font's own table; there is no correctly spelled twin.
  'notificaitonSharpRight',
  'notificationLeft',
  'notificationRight',
  'notificationSharpLeft',
  'notificationSlightLeft',
  'notificationSlightRight',
  'notificationStraight',
  'offRampLeft',
  'offRampRight',
  'offRampSlightLeft',
  'offRampSlightRight',
  'onRampLeft',
  'onRampRight',
  'onRampSharpLeft',
  'onRampSharpRight',
  'onRampSlightLeft',
  'onRampSlightRight',
  'onRampStraight',
  'rotaryLeft',
  'rotaryRight',
  'rotarySharpLeft',
  'rotarySharpRight',
  'rotarySlightLeft',
  'rotarySlightRight',
  'rotaryStraight',
  'rotary',
  'roundaboutLeft',
  'roundaboutRight',
  'roundaboutSharpLeft',
  'roundaboutSharpRight',
  'roundaboutSlightLeft',
  'roundaboutSlightRight',
  'roundaboutStraight',
  'roundabout',
  'turnLeft',
  'turnRight',
  'turnSharpLeft',
  'turnSharpRight',
  'turnSlightLeft',
  'turnSlightRight',
  'turnStraight',
  'updown',
] as const;

/**
 * Position sets the code point, as in the first run: place is at index 10, so it gets 0xe957 + 10
 * = 0xe961. A new name belongs at the end, together with its drawing in the font; inserted
 * earlier, it would shift the names after it.
 */
const MAP_GLYPHS = [
  'watch',
  'timer3',
  'timer10',
  'timerAv',
  'timer',
  'menu',
  'zoomOutMap',
  'zoomOut',
  'zoomIn',
  'linearScale',
  'place',
  'zoomOutMap2',
  'locationOff',
  'locationCity',
  'locationDisabled',
  'locationSearching',
  'myLocation',
  'editLocation',
  'addLocation',
  'map',
  'directionsTransit',
  'directionsWalk',
  'directionsBike',
  'cardTravel',
  'home',
  'directionsDriving',
  'target',
  'location2',
  'location3',
  'compassDirection',
  'navigate',
  'merge',
  'compassDot',
] as const;

/**
 * Further names for characters of the two runs. Each value must be a name from one of those lists:
 * for another one the lookup in buildTable gives undefined, and the cast there hides it from the
 * compiler.
 */
const SECOND_NAMES = {
  keepLeft: 'continueSlightLeft',
  keepRight: 'continueSlightRight',
  straight: 'invalid',
  rampLeft: 'offRampLeft',
  rampRight: 'offRampRight',
  rampSlightLeft: 'offRampSlightLeft',
  rampSlightRight: 'offRampSlightRight',
  room: 'place',
} as const;

/**
 * The first run holds 86 names and ends at 0xe955, so one code point is free before the second
 * run. Two more maneuver names would reach 0xe957 and share the character of watch.
 */
export const MANEUVER_GLYPHS_START = 0xe900;
export const MAP_GLYPHS_START = 0xe957;

type GlyphName =
  (typeof MANEUVER_GLYPHS)[number] | (typeof MAP_GLYPHS)[number] | keyof typeof SECOND_NAMES;

/**
 * Fills the table in three passes. The second names come last because they copy characters the two
 * runs have already written. The table has plain string keys while it grows, so the final cast
 * rests on the passes covering the whole GlyphName union.
 */
function buildTable(): Record<GlyphName, string> {
  const table: Record<string, string> = {};
  MANEUVER_GLYPHS.forEach((name, index) => {
    table[name] = String.fromCharCode(MANEUVER_GLYPHS_START + index);
  });
  MAP_GLYPHS.forEach((name, index) => {
    table[name] = String.fromCharCode(MAP_GLYPHS_START + index);
  });
  for (const [second, first] of Object.entries(SECOND_NAMES)) table[second] = table[first];
  return table as Record<GlyphName, string>;
}

/**
 * Built once at load and frozen; the values are strings, so no entry can change afterwards.
 */
export const TravelIcons: Readonly<Record<GlyphName, string>> = Object.freeze(buildTable());

/** Looks a glyph up by a name that may not be in the table (a maneuver name, a theme's icon). */
export function glyphOf(name: string | undefined): string {
  // The own-property test keeps a name such as toString from reaching Object.prototype. Unknown
  // and absent names give the empty text instead of undefined.
  if (!name || !Object.prototype.hasOwnProperty.call(TravelIcons, name)) return '';
  return TravelIcons[name as GlyphName];
}

/**
 * Family name that text styles refer to. The font must be loaded under the same name, or the
 * private-use characters lose their drawings.
 */
export const NAVIGATION_FONT = 'Navigation';
export const NavigationIconsFont = { fontFamily: NAVIGATION_FONT } as const;

/** The maneuver name of a step that has none. */
export const DEFAULT_DIRECTION_TYPE = 'invalid';

export const CompassDirections = {
  NORTH: 'NORTH',
  NORTHEAST: 'NORTHEAST',
  EAST: 'EAST',
  SOUTHEAST: 'SOUTHEAST',
  SOUTH: 'SOUTH',
  SOUTHWEST: 'SOUTHWEST',
  WEST: 'WEST',
  NORTHWEST: 'NORTHWEST',
} as const;
