/*
 * Draws a card with a message and one button inside the shared modal. The owner opens it through
 * the ref, and the button hands the store address to the link service without touching the modal,
 * so the prompt stays up.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { RNModal, type ModalHandle } from '@/components/ui/RNModal';
import { Touchable } from '@/components/ui/Touchable';
import { openLink } from '@/services/links';
import { STORE_APPS_URL } from '@/services/settings';

/**
 * The forced-update prompt. It has no way to close: once shown it stays until the app is
 * closed, also after the store page was opened.
 */
export function AppUpdateModal({ ref }: { ref?: Ref<ModalHandle> }) {
  // The ref goes straight to `RNModal`, so the owner holds that modal's own handle and this
  // component keeps no open or closed state. The press handler discards the link's promise, as its
  // result changes nothing here.
  return (
    <RNModal ref={ref}>
      <View style={styles.card} testID="appUpdate">
        <Text style={styles.title}>New Version Available</Text>
        <Text style={styles.text}>
          There is a new version available for download! Please update the app by visiting the app
          store.
        </Text>
        <View style={styles.line} />
        <Touchable
          testID="appUpdate.update.button"
          accessibilityRole="button"
          onPress={() => void openLink(STORE_APPS_URL)}
          style={styles.button}
        >
          <Text style={styles.update}>Update</Text>
        </Touchable>
      </View>
    </RNModal>
  );
}

/**
 * Read once as the module loads, so the styles below keep these colours while the app runs.
 */
const colors = Colors();

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '85%',
    paddingTop: 20,
    backgroundColor: colors.White,
    borderRadius: 15,
  },
  title: {
    fontFamily: FontFamily,
    fontSize: 16,
    fontWeight: '800',
    textAlign: 'center',
    color: colors.Dark,
  },
  text: {
    marginTop: 10,
    marginHorizontal: 20,
    fontFamily: FontFamily,
    fontSize: 14,
    textAlign: 'center',
    color: colors.Dark,
  },
  line: {
    marginTop: 20,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.dropDownColor,
  },
  button: { paddingVertical: 14, alignItems: 'center' },
  update: { fontFamily: FontFamily, fontSize: 16, color: colors.Acknowledge },
});
