import type { LatLng } from '@/platform/mapTypes';

import type { CompassDirections } from './constants/NavigationIcons';
import type { MarkerType, PolylineType } from './constants/MapTypes';

export type { LatLng };

/** A place as the engine takes it: an address text or a coordinate. */
export type Place = string | LatLng;

/** A duration or a distance as the service gives it: a text and seconds or metres. */
export interface TextValue {
  text: string;
  value: number;
}

export interface Maneuver {
  /** The glyph name: camel case of `type`. */
  name: string;
  /** The service's hyphenated maneuver text. */
  type: string;
}

export type CompassName = keyof typeof CompassDirections;
export type SimpleCompassName = 'NORTH' | 'EAST' | 'SOUTH' | 'WEST';
export type Compass = { detail: CompassName; simple: SimpleCompassName } | false;

export interface RouteLine {
  coordinates: LatLng[];
  type: PolylineType;
}

export interface RouteMarker {
  coordinate: LatLng;
  type: MarkerType;
}

export interface NavigationStep {
  compass: Compass;
  maneuver: Maneuver;
  bearing: number;
  mode?: string;
  start: LatLng;
  /** False for the final step. */
  end: LatLng | false;
  polyline: RouteLine;
  duration?: TextValue;
  distance?: TextValue;
  /** HTML text. */
  instructions: string;
  /** Set only on the closing step at the destination. */
  final?: true;
}

export interface RouteEnd {
  address: string;
  latlng: ServiceLatLng;
  coordinate: LatLng;
}

export interface NavigationRoute {
  title: string;
  markers: RouteMarker[];
  steps: NavigationStep[];
  polylines: RouteLine[];
  bounds: {
    boundingBox: [LatLng, LatLng];
    center: LatLng;
    northEast: LatLng;
    southWest: LatLng;
  };
  initialBearing: number;
  duration: TextValue;
  distance: TextValue;
  origin: RouteEnd;
  destination: RouteEnd;
}

// The directions and geocoding services' own records.

export interface ServiceLatLng {
  lat: number;
  lng: number;
}

export interface ServiceStep {
  start_location: ServiceLatLng;
  end_location: ServiceLatLng;
  polyline?: { points?: string };
  duration: TextValue;
  distance: TextValue;
  html_instructions?: string;
  maneuver?: string;
  travel_mode?: string;
}

export interface ServiceLeg {
  start_address: string;
  end_address: string;
  start_location: ServiceLatLng;
  end_location: ServiceLatLng;
  duration: TextValue;
  distance: TextValue;
  steps: ServiceStep[];
}

export interface ServiceRoute {
  summary: string;
  bounds: { northeast: ServiceLatLng; southwest: ServiceLatLng };
  legs: ServiceLeg[];
}

export interface DirectionsAnswer {
  status: string;
  routes?: ServiceRoute[];
  error_message?: string;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocodingResult {
  formatted_address: string;
  address_components: AddressComponent[];
  geometry: { location: ServiceLatLng };
  [field: string]: unknown;
}

export interface GeocodingAnswer {
  status: string;
  results?: GeocodingResult[];
  error_message?: string;
}
