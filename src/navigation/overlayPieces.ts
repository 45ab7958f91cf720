import { lazy } from 'react';

// The overlay carries the map and the bottom-sheet library: it is loaded when guidance first
// shows, not with the app.
export const AnimatedMapBoxNavigation = lazy(() =>
  import('@/components/NavigationOverlay').then((m) => ({ default: m.AnimatedMapBoxNavigation })),
);
export const MapBoxBottomSheetModal = lazy(() =>
  import('@/components/NavigationOverlay').then((m) => ({ default: m.MapBoxBottomSheetModal })),
);
