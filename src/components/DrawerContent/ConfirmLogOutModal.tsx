/*
 * Offers two ways to sign out, plus a cancel button, in one dialog. Logging out of all devices
 * dispatches LogOut and hands it the close function, with logOutLoading showing a spinner and
 * disabling the other two buttons meanwhile. Logging out of this device stays local: it resets the
 * map state, signs out in the store, closes the dialog and clears the stored data in the
 * background.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useDialogHandle } from '@/components/JobDialogs/DialogSheet';
import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { RNModal, type ModalHandle } from '@/components/ui/RNModal';
import { BASE_URL } from '@/services/constants';
import { clearSavedData } from '@/services/signInStorage';
import { LogOut, signOut } from '@/store/actions';
import { mapboxStateChange } from '@/store/actions/mapBoxActions';
import type { AppDispatch, RootState } from '@/store/types';

/** The stored sign-in and the chosen server, each step after the one before. */
async function clearLocalSignIn(): Promise<void> {
  // If this step rejects, the stored server is not removed, because the second step never starts.
  await clearSavedData();
  await AsyncStorage.removeItem(BASE_URL);
}

/** Log out of every device (the server is told) or of this one only. */
export function ConfirmLogOutModal({ ref }: { ref?: Ref<ModalHandle> }) {
  const dispatch = useDispatch<AppDispatch>();
  const loggingOut = useSelector((state: RootState) => state.Auth.logOutLoading);
  const sheet = useDialogHandle(ref);
  // Blocks repeated closes during one swipe. It is a ref because the change must be seen by the
  // very next move event and needs no render.
  const closing = useRef(false);
  const close = () => sheet.current?.closeModal();

  const handleLogout = () => {
    // Guidance in progress ends with the sign-in it belonged to.
    dispatch(mapboxStateChange({ isNavigating: false }));
    // Empties the route and its job as well, so the next sign-in does not start with the previous
    // destination.
    dispatch(mapboxStateChange({ destination: [], origin: [], job_detail: {} }));
    dispatch(signOut());
    close();
    // Not awaited, so the dialog closes without waiting for storage. The catch keeps a storage
    // failure from becoming an unhandled rejection; the store is already signed out by then.
    clearLocalSignIn().catch(() => undefined);
  };

  return (
    <RNModal
      ref={sheet}
      onBackdropPress={close}
      onBackButtonPress={close}
      swipeDirection={['up', 'down', 'left', 'right']}
      onSwipeMove={() => {
        // onSwipeMove fires many times while a finger moves, so just the first event closes the
        // sheet. The flag is released in onModalShow, which makes the next opening swipeable
        // again.
        if (closing.current) return;
        closing.current = true;
        close();
      }}
      onModalShow={() => (closing.current = false)}
      animationOutTiming={500}
      hideModalContentWhileAnimating
    >
      <View style={styles.card} testID="logOut">
        <Button
          testID="logOut.allDevices.button"
          title="Log out of all devices"
          loading={loggingOut}
          loadingColor={colors.White}
          onPress={() => void dispatch(LogOut(close))}
          buttonStyle={[styles.button, { backgroundColor: colors.ProjectDelete }]}
          buttonTextStyle={styles.label}
        />
        <Button
          testID="logOut.thisDevice.button"
          title="Log out of this device"
          disabled={loggingOut}
          onPress={handleLogout}
          buttonStyle={[styles.button, { backgroundColor: colors.activeTabBackgroundColor }]}
          buttonTextStyle={styles.label}
        />
        <Button
          testID="logOut.cancel.button"
          title="Cancel"
          disabled={loggingOut}
          onPress={close}
          buttonStyle={[styles.button, { backgroundColor: colors.dropDownColor }]}
          buttonTextStyle={styles.label}
        />
      </View>
    </RNModal>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it at render,
 * after the module has finished loading. The styles underneath read it immediately, so it has to
 * stay above them.
 */
const colors = Colors();

const styles = StyleSheet.create({
  card: { backgroundColor: colors.White, borderRadius: 15, padding: 16, gap: 12 },
  button: { width: '100%', height: 44, borderRadius: 10 },
  label: { fontSize: 16, color: colors.White },
});
