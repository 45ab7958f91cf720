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
