import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { cancelAllNotifications } from '@/platform/notifications';
import type { RootState } from '@/store/types';

import { AuthStack } from './AuthStack';
import { HomeStack } from './HomeStack';

export function NavContainer() {
  const auth = useSelector((state: RootState) => state.Auth);

  // Anything the driver is looking at in the app makes the tray's notices stale.
  useEffect(() => {
    cancelAllNotifications().catch(() => undefined);
  });

  return (
    <NavigationContainer>
      {auth.isAuthenticated ? <HomeStack /> : <AuthStack />}
    </NavigationContainer>
  );
}
