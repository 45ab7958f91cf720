import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useState } from 'react';

import { DrawerContent } from '@/components/DrawerContent';
import { lazyScreenLayout } from '@/navigation/lazyScreens';
import type { DrawerParamList } from '@/navigation/routes';
import { afterStartup } from '@/services/afterStartup';

// The board comes with the drawer; the payments and the team load when first opened.
import { PaymentCash, Team } from '..';
import { Home } from './index';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The closed drawer's menu is drawn once the board has settled, or as soon as the drawer opens
 * if that is sooner, so that the board's first draw does not wait for it.
 */
function SettledDrawerContent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() !== 'closed';
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterStartup(() => setDrawn(true)), []);
  if (open && !drawn) setDrawn(true);
  return drawn || open ? <DrawerContent {...props} /> : null;
}

/** The signed-in stack's first route: the board, the payments and the team behind a drawer. */
export function DrawerStack() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false, drawerType: 'slide' }}
      drawerContent={(props) => <SettledDrawerContent {...props} />}
      screenLayout={lazyScreenLayout}
    >
      <Drawer.Screen name="HomeScreen" component={Home} />
      <Drawer.Screen name="PaymentCash" component={PaymentCash} />
      <Drawer.Screen name="Team" component={Team} />
    </Drawer.Navigator>
  );
}
