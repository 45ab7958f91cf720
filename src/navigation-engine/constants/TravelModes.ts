/*
 * Keeps the known travel modes with their display names and glyphs, and finds the entry for a text
 * that may not be a mode. The mode type is derived from the constants, so a mode added to
 * TravelModes needs a MODE_MAPPING entry before the code compiles.
 */
import { TravelIcons } from './NavigationIcons';

export const DRIVING = 'DRIVING';
export const WALKING = 'WALKING';
export const TRANSIT = 'TRANSIT';
export const BICYCLING = 'BICYCLING';

export const TravelModes = { DRIVING, WALKING, TRANSIT, BICYCLING } as const;
export type TravelMode = (typeof TravelModes)[keyof typeof TravelModes];

/**
 * The order here is the order of the buttons in TravelModeBox.
 */
export const DEFAULT_MODES: readonly TravelMode[] = [DRIVING, WALKING, TRANSIT, BICYCLING];

export interface TravelModeEntry {
  mode: TravelMode;
  name: string;
  /** The glyph text itself. */
  icon: string;
}

export const MODE_MAPPING: Readonly<Record<TravelMode, TravelModeEntry>> = {
  DRIVING: { mode: DRIVING, name: 'Driving', icon: TravelIcons.directionsDriving },
  WALKING: { mode: WALKING, name: 'Walking', icon: TravelIcons.directionsWalk },
  TRANSIT: { mode: TRANSIT, name: 'Transit', icon: TravelIcons.directionsTransit },
  BICYCLING: { mode: BICYCLING, name: 'Bicycling', icon: TravelIcons.directionsBike },
};

/** The table's entry of a mode that may not be in it. */
export function modeEntry(mode: string | undefined): TravelModeEntry | undefined {
  // Testing for an own property makes toString give undefined instead of an inherited function.
  // Matching is case-sensitive, so driving finds nothing.
  return mode && Object.prototype.hasOwnProperty.call(MODE_MAPPING, mode)
    ? MODE_MAPPING[mode as TravelMode]
    : undefined;
}
