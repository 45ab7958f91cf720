import { createNavigationContainerRef } from '@react-navigation/native';

import { exposeToTests } from '@/platform/testBridge';

import type { HomeStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<HomeStackParamList>();

// Browser tests reach screens whose way in is drawn by other screens.
exposeToTests('navigation', {
  navigate: (name: keyof HomeStackParamList, params?: object) =>
    navigationRef.isReady() &&
    (navigationRef.navigate as (route: string, args?: object) => void)(name, params),
  currentRoute: () => navigationRef.getCurrentRoute()?.name,
});
