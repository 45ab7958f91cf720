import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './ui/Colors';
import { FontFamily } from './ui/FontFamily';
import { scale } from './ui/scaling';
import { VectorIcons } from './ui/VectorIcons';

export interface CommonHeaderProps {
  title: string;
  closeModal?: () => void;
  openDrawer?: () => void;
  /** Prefix of the bar's testIDs, so two headers on one screen or stack stay apart. */
  testID?: string;
}

// The drawer's own screens open the drawer; every other screen or dialog goes back.
const DRAWER_TITLES = ['Payments', 'Team'];

/** The title bar: white inside a dialog, the home colour on a screen. */
export function CommonHeader({
  title,
  closeModal,
  openDrawer,
  testID = 'header',
}: CommonHeaderProps) {
  const navigation = useNavigation();
  const colors = Colors();
  const inDialog = closeModal !== undefined;
  const tint = inDialog ? colors.Dark : colors.White;

  return (
    <View
      testID={`${testID}.bar`}
      style={[
        styles.bar,
        { backgroundColor: inDialog ? colors.White : colors.headerHomeBackgroundColor },
      ]}
    >
      <View style={styles.row}>
        {DRAWER_TITLES.includes(title) ? (
          <VectorIcons
            accessibilityLabel="Open the menu"
            testID={`${testID}.drawer.button`}
            icon="SimpleLineIcons"
            name="menu"
            size={25}
            color={colors.White}
            onPress={openDrawer}
          />
        ) : (
          <VectorIcons
            accessibilityLabel="Go back"
            testID={`${testID}.back.button`}
            icon="Ionicons"
            name="arrow-back"
            size={scale(20)}
            color={tint}
            onPress={closeModal ?? (() => navigation.goBack())}
          />
        )}
        <Text style={[styles.title, { color: tint }]}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: scale(50), justifyContent: 'center' },
  row: {
    width: '95%',
    marginHorizontal: '5%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { marginLeft: scale(20), fontFamily: FontFamily, fontSize: scale(14) },
});
