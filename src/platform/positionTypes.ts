/** One position fix as the position source delivers it. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Degrees clockwise from north; null or negative where the source has none. */
  heading?: number | null;
  accuracy?: number | null;
  altitude?: number | null;
  speed?: number | null;
  [field: string]: unknown;
}

/** Stops a position watch. */
export type StopWatch = () => void;

/** How one position fix is asked for. */
export interface FixRequest {
  /** The best the source can do, or a coarser and quicker fix. */
  accuracy: 'high' | 'balanced';
  /** Metres the source may ignore (taken by sources that have the setting). */
  distanceInterval?: number;
  /** Milliseconds to wait for a fix before giving up. */
  timeout: number;
  /** A fix the device already holds, no older than this (ms), is taken at once. */
  maximumAge: number;
}
