import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

// One API for the map view on both sides: the device draws it with the native maps library, the
// browser with our own drawing. Only what the app's screens and the navigation engine use.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Camera {
  center: LatLng;
  /** Google zoom level: the world is 256 x 2^zoom points wide. */
  zoom: number;
  /** Degrees clockwise from north that point to the top of the view. */
  heading: number;
  /** Tilt in degrees. */
  pitch: number;
  altitude?: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  edgePadding?: EdgePadding;
  animated?: boolean;
}

/** One rule of the map-style format ({featureType, elementType, stylers}). */
export interface MapStyleElement {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

export interface MapPressEvent {
  nativeEvent: { coordinate: LatLng };
}

/** A region to move to; without spans the camera keeps its zoom and only moves its centre. */
export type RegionTarget = LatLng & Partial<Pick<Region, 'latitudeDelta' | 'longitudeDelta'>>;

/** What a screen or the engine may call on a mounted map. */
export interface MapHandle {
  animateToRegion(region: RegionTarget, duration?: number): void;
  /** Tilts the camera, keeping everything else. */
  animateToViewingAngle(angle: number, duration?: number): void;
  animateCamera(camera: Partial<Camera>, options?: { duration?: number }): void;
  fitToCoordinates(coordinates: LatLng[], options?: FitOptions): void;
  getCamera(): Promise<Camera>;
}

export type UserLocationPriority = 'balanced' | 'high' | 'low' | 'passive';

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** "google" asks for the Google map on both phone platforms. */
  provider?: 'google';
  initialRegion?: Region;
  /** A controlled region: the camera moves whenever it changes. */
  region?: Region;
  customMapStyle?: MapStyleElement[];
  loadingEnabled?: boolean;
  userLocationPriority?: UserLocationPriority;
  showsUserLocation?: boolean;
  followsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  showsCompass?: boolean;
  showsTraffic?: boolean;
  onMapReady?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onPress?: (event: MapPressEvent) => void;
  onRegionChangeComplete?: (region: Region) => void;
  children?: ReactNode;
}

export interface MarkerProps {
  coordinate: LatLng;
  testID?: string;
  identifier?: string;
  title?: string;
  description?: string;
  /** The pin's colour when the marker has no children of its own. */
  pinColor?: string;
  /** Lies flat on the map (turns and tilts with it). */
  flat?: boolean;
  /** The point of the picture that sits on the coordinate, in fractions of its size. */
  anchor?: { x: number; y: number };
  onPress?: () => void;
  children?: ReactNode;
}

export type LineCap = 'butt' | 'round' | 'square';

export interface PolylineProps {
  coordinates: LatLng[];
  strokeWidth?: number;
  strokeColor?: string;
  lineCap?: LineCap;
  lineJoin?: 'miter' | 'round' | 'bevel';
  zIndex?: number;
}

export interface CircleProps {
  center: LatLng;
  /** Metres. */
  radius: number;
  strokeWidth?: number;
  strokeColor?: string;
  fillColor?: string;
  zIndex?: number;
}
