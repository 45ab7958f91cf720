import { useImperativeHandle, useRef, type ReactNode, type Ref, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { RNModal, type ModalHandle } from '@/components/ui/RNModal';

export interface DialogSheetProps {
  ref?: Ref<ModalHandle>;
  onModalHide?: () => void;
  testID?: string;
  children: ReactNode;
}

/**
 * The sheet every job dialog slides up in: a card 90% of the screen wide that keeps clear of
 * the keyboard. Only the dialog's own buttons or its owner close it.
 */
export function DialogSheet({ ref, onModalHide, testID, children }: DialogSheetProps) {
  return (
    <RNModal
      ref={ref}
      style={styles.sheet}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      avoidKeyboard
      onModalHide={onModalHide}
    >
      <View testID={testID} style={styles.card}>
        {children}
      </View>
    </RNModal>
  );
}

/**
 * The dialog's own handle of its sheet, also handed to the owner's reference: the owner opens
 * and closes the dialog, and the dialog's Cancel closes it through the same sheet.
 */
export function useDialogHandle(ref: Ref<ModalHandle> | undefined): RefObject<ModalHandle | null> {
  const sheet = useRef<ModalHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      showModal: () => sheet.current?.showModal(),
      closeModal: () => sheet.current?.closeModal(),
    }),
    [],
  );
  return sheet;
}

export interface DialogButtonsProps {
  /** The buttons' testIDs are `<testID>.<action>.button` and `<testID>.cancel.button`. */
  testID: string;
  action?: string;
  title: string;
  busy: boolean;
  disabled?: boolean;
  onPress: () => void;
  onCancel: () => void;
}

/** The dialog's action and Cancel; while it works, Cancel waits for it. */
export function DialogButtons({
  testID,
  action = 'submit',
  title,
  busy,
  disabled,
  onPress,
  onCancel,
}: DialogButtonsProps) {
  return (
    <View style={dialogButtons.row}>
      <Button
        testID={`${testID}.${action}.button`}
        title={title}
        loading={busy}
        disabled={disabled}
        onPress={onPress}
        buttonStyle={[dialogButtons.primary, { backgroundColor: colors.activeTabBackgroundColor }]}
      />
      <Button
        testID={`${testID}.cancel.button`}
        title="Cancel"
        disabled={busy}
        onPress={onCancel}
        buttonStyle={[dialogButtons.secondary, { backgroundColor: colors.ProjectDelete }]}
      />
    </View>
  );
}

/** A Submit/Cancel pair: the wide action button first, then the narrow one. */
export const dialogButtons = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  primary: { width: '62%', height: 44, borderRadius: 8 },
  secondary: { width: '33%', height: 44, borderRadius: 8 },
});

const colors = Colors();

const styles = StyleSheet.create({
  sheet: { margin: 0, justifyContent: 'flex-end' },
  card: {
    width: '90%',
    alignSelf: 'center',
    marginBottom: 20,
    padding: 20,
    borderRadius: 12,
    backgroundColor: colors.White,
  },
});
