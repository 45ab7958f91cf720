import { NavigationContainer } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { useSelector } from 'react-redux';

import { cancelAllNotifications } from '@/platform/notifications';
import { DrawerStack } from '@/screens';
import { lazyScreen } from '@/screens/lazyScreen';
import type { RootState } from '@/store/types';

import { AuthStack } from './AuthStack';
import { lazyScreenLayout, WhenSettled } from './lazyScreens';
import { ScreensUnderGuidance } from './ScreensUnderGuidance';

// The signed-in stack loads with the first sign-in, never before the login form. It is drawn
// once the board is in as well, so that both draw in one pass: drawn before it, the stack would
// draw a spinner for the board and then the board again.
const HomeStack = lazyScreen(
  () => Promise.all([import('./HomeStack'), DrawerStack.preload()]).then(([stack]) => stack),
  'HomeStack',
);
// Nothing of the overlay shows while its code loads: a spinner there would take half the screen
// from the board.
const NavigationOverlayFrame = lazyScreen(
  () => import('./NavigationOverlayFrame'),
  'NavigationOverlayFrame',
  null,
);

/** Whether the overlay has something to show: the guidance or its bottom sheet. */
const overlayWanted = (state: RootState) => state.MapBox.start || state.MapBox.bottom;

/**
 * The overlay draws nothing until the guidance starts, so its code loads once the first screen
 * has settled, or as soon as it has something to show if that is sooner: asked for with the
 * board, it took a part of the board's first pass and its code could run before the first card.
 */
function SettledOverlay() {
  const wanted = useSelector(overlayWanted);
  return (
    <WhenSettled wanted={wanted}>
      <NavigationOverlayFrame />
    </WhenSettled>
  );
}

/**
 * Starts loading the signed-in stack and the board together, before the root draws them; a
 * failed load is tried again when the screen shows.
 */
export function preloadSignedIn(): void {
  HomeStack.preload().catch(() => undefined);
}

// The sign-in flag alone draws the frame, whose every render clears the notifications just
// shown: neither a token or busy flag of the slice nor a redraw of the root (the font's, once it
// has loaded) may take a notification from the driver.
export const NavContainer = memo(function NavContainer() {
  const isAuthenticated = useSelector((state: RootState) => state.Auth.isAuthenticated);

  // Anything the driver is looking at in the app makes the tray's notices stale.
  useEffect(() => {
    cancelAllNotifications().catch(() => undefined);
  });

  return (
    <NavigationContainer>
      {lazyScreenLayout({
        children: isAuthenticated ? (
          <>
            <ScreensUnderGuidance>
              <HomeStack />
            </ScreensUnderGuidance>
            {/* Its own wait: the board's first cards need not wait for the overlay's code. */}
            <SettledOverlay />
          </>
        ) : (
          <AuthStack />
        ),
      })}
    </NavigationContainer>
  );
});
