/*
 * Draws the drawer's menu from a fixed table of rows and sends each press either to a drawer route
 * or to the log-out dialog. The dialog is mounted with the menu and opened through a ref, so the
 * menu keeps no open or closed state of its own. The top margin follows the notch height in the
 * store, and the version line appears when the app config supplies one. The dialog is exported
 * again for callers that import from this folder.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import Constants from 'expo-constants';
import { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import logo from '@/Assets/logo.png';
import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import type { ModalHandle } from '@/components/ui/RNModal';
import { Touchable } from '@/components/ui/Touchable';
import { VectorIcons, type IconFamily } from '@/components/ui/VectorIcons';
import type { RootState } from '@/store/types';

import { ConfirmLogOutModal } from './ConfirmLogOutModal';

export { ConfirmLogOutModal } from './ConfirmLogOutModal';

interface MenuItem {
  /**
   * The icon family and the glyph belong together: the glyph is passed as the name to look up
   * within that family.
   */
  icon: IconFamily;
  glyph: string;
  label: string;
  testID: string;
  /** A drawer route, or the log-out choice. */
  target: 'HomeScreen' | 'PaymentCash' | 'Team' | 'logOut';
}

/**
 * Rows are drawn in this order. The label is also the React key and the accessibility label, so
 * each label must be unique.
 */
const ITEMS: MenuItem[] = [
  {
    icon: 'MaterialIcons',
    glyph: 'list',
    label: 'Jobs',
    testID: 'drawer.jobs',
    target: 'HomeScreen',
  },
  {
    icon: 'MaterialIcons',
    glyph: 'payment',
    label: 'Payments',
    testID: 'drawer.payments',
    target: 'PaymentCash',
  },
  { icon: 'AntDesign', glyph: 'team', label: 'Team', testID: 'drawer.team', target: 'Team' },
  {
    icon: 'AntDesign',
    glyph: 'logout',
    label: 'Log Out',
    testID: 'drawer.logOut',
    target: 'logOut',
  },
];

/**
 * Read once at module load. Without an app config this is undefined, and the version line is left
 * out.
 */
const VERSION = Constants.expoConfig?.version;

/** The drawer's menu: jobs, payments, team, log-out and the app's version. */
export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  // Added to a fixed 20 for the logo's top margin: a notch of 44 gives 64.
  const notch = useSelector((state: RootState) => state.App.notch);
  const logOutModal = useRef<ModalHandle>(null);

  // Testing for 'logOut' first also narrows the type, so navigate receives one of the three route
  // names. The log-out value must never reach navigate as a route.
  const press = (target: MenuItem['target']) => {
    if (target === 'logOut') logOutModal.current?.showModal();
    else navigation.navigate(target);
  };

  return (
    <View style={styles.column} testID="drawer">
      <Image source={logo} style={[styles.logo, { marginTop: notch + 20 }]} />
      {ITEMS.map((item) => (
        // The whole row takes the press, icon and the space beside the label included.
        <Touchable
          key={item.label}
          testID={item.testID}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          onPress={() => press(item.target)}
          style={styles.item}
        >
          <VectorIcons
            icon={item.icon}
            name={item.glyph}
            size={20}
            color={colors.activeTabBackgroundColor}
          />
          <Text style={styles.label}>{item.label}</Text>
        </Touchable>
      ))}
      {VERSION ? (
        <Text testID="drawer.version" style={styles.version}>
          {`Version ${VERSION}`}
        </Text>
      ) : null}
      <ConfirmLogOutModal ref={logOutModal} />
    </View>
  );
}

/**
 * Must stay above the styles, which read these colours as soon as the module loads. The component
 * uses the same object for its icons.
 */
const colors = Colors();

/**
 * The automatic top margin on the version line takes up the column's free height and pushes the
 * text to the bottom.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '90%', alignSelf: 'center' },
  logo: { width: 60, height: 60, alignSelf: 'center', marginBottom: 24 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 16 },
  label: { fontFamily: FontFamily, fontSize: 17, color: colors.Dark },
  version: {
    marginTop: 'auto',
    marginBottom: 20,
    textAlign: 'center',
    fontFamily: FontFamily,
    fontSize: 12,
    color: colors.FifthColor,
  },
});
