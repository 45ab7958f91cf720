import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { cancelAllNotifications } from '@/platform/notifications';
import type { RootState } from '@/store/types';

import { AuthStack } from './AuthStack';
import { HomeStack } from './HomeStack';
import { NavigationOverlayFrame } from './NavigationOverlayFrame';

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
      {isAuthenticated ? (
        <>
          <HomeStack />
          <NavigationOverlayFrame />
        </>
      ) : (
        <AuthStack />
      )}
    </NavigationContainer>
  );
}
