/*
 * Holds the default look of markers and route lines and lays a caller's theme over it. The tables
 * are keyed by marker and polyline type names, and connectTheme turns a partial theme, or none,
 * into settings that start from the defaults.
 */
import { layOver } from '../modules/Tools';

import { TravelIcons } from './NavigationIcons';

export interface MarkerThemeEntry {
  icon?: string;
  color?: string;
  fontSize?: number;
  size?: number;
  backgroundColor?: string;
}

export interface PolylineThemeEntry {
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  borderWidth?: number;
}

/**
 * Partial records make a lookup possibly undefined, so a reader must allow for a type without an
 * entry, such as the PENDING polyline.
 */
export interface ThemeSettings {
  Markers: Partial<Record<string, MarkerThemeEntry>>;
  Polylines: Partial<Record<string, PolylineThemeEntry>>;
}

export type Theme = Partial<ThemeSettings>;

export const defaultThemeSettings: ThemeSettings = {
  Markers: {
    ORIGIN: { icon: TravelIcons.place, color: '#77dd77', fontSize: 40 },
    DESTINATION: { icon: TravelIcons.place, color: '#ff4500', fontSize: 40 },
    POSITION_DOT: { icon: TravelIcons.compassDot, color: '#387bc1', fontSize: 30 },
    POSITION_ARROW: {
      icon: TravelIcons.navigate,
      size: 100,
      fontSize: 80,
      color: '#ffffff',
      backgroundColor: '#387bc1',
    },
  },
  Polylines: {
    ROUTE: { fillColor: '#00b3fd', strokeColor: '#387bc1', strokeWidth: 18, borderWidth: 4 },
    ROUTE_ALTERNATIVE: {
      fillColor: '#cccccc',
      strokeColor: '#a0a0a0',
      strokeWidth: 18,
      borderWidth: 4,
    },
  },
};

/** The defaults with the theme's top-level tables laid over them (one level deep). */
export function connectTheme(theme?: Theme | null): ThemeSettings {
  // The spread gives layOver a fresh top-level object; the Markers and Polylines inside it are
  // still the shared defaults and must not be written to.
  return layOver({ ...defaultThemeSettings }, theme);
}
