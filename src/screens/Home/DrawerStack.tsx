import { createDrawerNavigator } from '@react-navigation/drawer';

import { DrawerContent } from '@/components/DrawerContent';
import type { DrawerParamList } from '@/navigation/routes';

// Read at render time, so the cycle with the screens' index is harmless.
import { PaymentCash } from '..';
import { Team } from '../Team';
import { Home } from './index';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The signed-in stack's first route: the board, the payments and the team behind a drawer. */
export function DrawerStack() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false, drawerType: 'slide' }}
      drawerContent={(props) => <DrawerContent {...props} />}
    >
      <Drawer.Screen name="HomeScreen" component={Home} />
      <Drawer.Screen name="PaymentCash" component={PaymentCash} />
      <Drawer.Screen name="Team" component={Team} />
    </Drawer.Navigator>
  );
}
