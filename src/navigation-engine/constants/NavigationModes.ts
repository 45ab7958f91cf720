/**
 * Names the modes the engine can be given, each text equal to its key.
 */
export const NavigationModes = {
  IDLE: 'IDLE',
  ROUTE: 'ROUTE',
  NAVIGATION: 'NAVIGATION',
} as const;

export type NavigationMode = (typeof NavigationModes)[keyof typeof NavigationModes];
