import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { cancelAllNotifications } from '@/platform/notifications';
import { lazyScreen } from '@/screens/lazyScreen';
import type { RootState } from '@/store/types';

import { AuthStack } from './AuthStack';
import { lazyScreenLayout } from './lazyScreens';

// The signed-in stack and the guidance overlay load with the first sign-in, never before the
// login form.
const HomeStack = lazyScreen(() => import('./HomeStack'), 'HomeStack');
const NavigationOverlayFrame = lazyScreen(
  () => import('./NavigationOverlayFrame'),
  'NavigationOverlayFrame',
);

export function NavContainer() {
  // The sign-in flag alone: a token or busy flag of the slice must not redraw the frame, whose
  // every render clears the notifications just shown.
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
            <HomeStack />
            <NavigationOverlayFrame />
          </>
        ) : (
          <AuthStack />
        ),
      })}
    </NavigationContainer>
  );
}
