import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { cancelAllNotifications } from '@/platform/notifications';
import { lazyScreen } from '@/screens/lazyScreen';
import type { RootState } from '@/store/types';

import { AuthStack } from './AuthStack';
import { lazyScreenLayout } from './lazyScreens';

// The signed-in stack loads with the first sign-in, never before the login form.
const HomeStack = lazyScreen(() => import('./HomeStack'), 'HomeStack');

export function NavContainer() {
  const auth = useSelector((state: RootState) => state.Auth);

  // Anything the driver is looking at in the app makes the tray's notices stale.
  useEffect(() => {
    cancelAllNotifications().catch(() => undefined);
  });

  return (
    <NavigationContainer>
      {lazyScreenLayout({ children: auth.isAuthenticated ? <HomeStack /> : <AuthStack /> })}
    </NavigationContainer>
  );
}
