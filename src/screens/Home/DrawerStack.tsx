import { createDrawerNavigator } from '@react-navigation/drawer';

import { DrawerContent } from '@/components/DrawerContent';
import { lazyScreenLayout } from '@/navigation/lazyScreens';
import type { DrawerParamList } from '@/navigation/routes';

// The board comes with the drawer; the payments and the team load when first opened.
import { PaymentCash, Team } from '..';
import { Home } from './index';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The signed-in stack's first route: the board, the payments and the team behind a drawer. */
export function DrawerStack() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false, drawerType: 'slide' }}
      drawerContent={(props) => <DrawerContent {...props} />}
      screenLayout={lazyScreenLayout}
    >
      <Drawer.Screen name="HomeScreen" component={Home} />
      <Drawer.Screen name="PaymentCash" component={PaymentCash} />
      <Drawer.Screen name="Team" component={Team} />
    </Drawer.Navigator>
  );
}
