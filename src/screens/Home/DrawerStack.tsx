import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useState, type ComponentType } from 'react';

import { lazyScreenLayout } from '@/navigation/lazyScreens';
import type { DrawerParamList } from '@/navigation/routes';
import { loadOnce } from '@/screens/lazyScreen';
import { afterStartup } from '@/services/afterStartup';

// The board comes with the drawer; the payments and the team load when first opened.
import { PaymentCash, Team } from '..';
import { Home } from './index';

const Drawer = createDrawerNavigator<DrawerParamList>();

type Menu = ComponentType<DrawerContentComponentProps>;
// The menu's code (its log-out dialog with the modal library) is not part of the board's.
const menu = loadOnce<Menu>(() =>
  import('@/components/DrawerContent').then((module) => module.DrawerContent),
);

/**
 * The closed drawer's menu is loaded and drawn once the board has settled, or as soon as the
 * drawer opens if that is sooner, so that the board's first draw does not wait for it.
 */
function SettledDrawerContent(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() !== 'closed';
  const [wanted, setWanted] = useState(false);
  const [Content, setContent] = useState<Menu | null>(null);
  useEffect(() => afterStartup(() => setWanted(true)), []);
  if (open && !wanted) setWanted(true);
  useEffect(() => {
    if (!wanted) return undefined;
    let live = true;
    menu.start().then(
      (loaded) => live && setContent(() => loaded),
      () => live && setWanted(false),
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  return Content ? <Content {...props} /> : null;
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
