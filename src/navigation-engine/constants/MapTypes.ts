export const MarkerTypes = {
  ORIGIN: 'ORIGIN',
  DESTINATION: 'DESTINATION',
  POSITION_DOT: 'POSITION_DOT',
  POSITION_ARROW: 'POSITION_ARROW',
} as const;
export type MarkerType = (typeof MarkerTypes)[keyof typeof MarkerTypes];

/** Only ROUTE and ROUTE_ALTERNATIVE have theme entries; every line the engine makes is ROUTE. */
export const PolylineTypes = {
  ROUTE: 'ROUTE',
  ROUTE_ALTERNATIVE: 'ROUTE_ALTERNATIVE',
  PENDING: 'PENDING',
  NEXT: 'NEXT',
} as const;
export type PolylineType = (typeof PolylineTypes)[keyof typeof PolylineTypes];
