// The navigation engine: route fetching, step geofences, camera following, route drawing and
// the maneuver banner, with the widgets built on them.
import MapViewNavigation from './components/MapViewNavigation';

/**
 * The default and the named export are the same component, so either import form works.
 */
export default MapViewNavigation;
/**
 * The exports from here on are the engine's public surface; helpers such as glyphOf, modeEntry and
 * connectTheme are not among them and are imported from their own modules. Entries marked as types
 * vanish at compile time, while the others load their modules, so importing one constant from here
 * can pull in the map component too.
 */
export { MapViewNavigation };
export type { MapViewNavigationProps } from './components/MapViewNavigation';
export { NavigationModes, type NavigationMode } from './constants/NavigationModes';
export { Geocoder } from './modules/Geocoder';
export { default as ManeuverView } from './components/ManeuverView';
export { default as ManeuverArrow } from './components/ManeuverArrow';
export { default as ManeuverLabel } from './components/ManeuverLabel';
export {
  TravelModes,
  DRIVING,
  WALKING,
  TRANSIT,
  BICYCLING,
  DEFAULT_MODES,
  MODE_MAPPING,
  type TravelMode,
} from './constants/TravelModes';
export {
  TravelIcons,
  NavigationIconsFont,
  DEFAULT_DIRECTION_TYPE,
  CompassDirections,
} from './constants/NavigationIcons';
export { default as TravelModeBox } from './components/TravelModeBox';
export { default as TravelModeLabel } from './components/TravelModeLabel';
export { default as DirectionsListView } from './components/DirectionsListView';
export { default as DurationDistanceLabel } from './components/DurationDistanceLabel';
export { default as DurationDistanceView } from './components/DurationDistanceView';
export type { NavigationRoute, NavigationStep, Maneuver, TextValue } from './types';
