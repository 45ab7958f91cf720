/*
 * Shows a dialog with a single Ok button that the owner opens through a ref. Pressing Ok closes
 * the dialog and then calls back to the owner.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, FontFamily } from '@/components/ui';
import { Colors } from '@/components/ui/Colors';
import { RNModal, type ModalHandle } from '@/components/ui/RNModal';
import { scale } from '@/components/ui/scaling';

export interface LocationPermissionErrModalProps {
  /**
   * Runs only on a press of Ok; closing through the ref does not call it.
   */
  checkPermissions: () => void;
  ref?: Ref<ModalHandle>;
}

/** Asks the driver to allow location access, then runs the caller's check again. */
export function LocationPermissionErrModal({
  checkPermissions,
  ref,
}: LocationPermissionErrModalProps) {
  const modal = useRef<ModalHandle>(null);
  // The owner's handle forwards to the inner modal, which is looked up at each call; while that
  // modal is not mounted, the calls do nothing.
  useImperativeHandle(ref, () => ({
    showModal: () => modal.current?.showModal(),
    closeModal: () => modal.current?.closeModal(),
  }));
  const colors = Colors();
  return (
    <RNModal
      ref={modal}
      style={styles.modal}
      animationOutTiming={500}
      hideModalContentWhileAnimating
    >
      <View style={styles.card} testID="locationPermission.dialog">
        <Text style={[styles.title, { color: colors.ProjectDelete }]}>Permission Required</Text>
        <Text style={styles.text}>
          You have to accept location access permission to keep tracking your location
        </Text>
        <Button
          testID="locationPermission.ok.button"
          title="Ok"
          onPress={() => {
            // Closing comes first because the check may ask for the prompt again, and a close
            // after that would work against the new request.
            modal.current?.closeModal();
            checkPermissions();
          }}
        />
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, alignItems: 'center' },
  card: { width: '90%', backgroundColor: 'white', borderRadius: 15, padding: 20 },
  title: { fontFamily: FontFamily, fontSize: scale(16), fontWeight: 'bold', marginBottom: 10 },
  text: { fontFamily: FontFamily, fontSize: scale(13), textAlign: 'center', marginBottom: 20 },
});
