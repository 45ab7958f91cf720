/*
 * Shows a bottom sheet with one radio row per slot and keeps the choice in the store rather than
 * in the component. A parent opens it through the ref handle; a press on a row dispatches
 * updateTimeSlot, and the new Home.timeSlot comes back through the selector to move the filled
 * radio button. The sheet stays open after a choice, and closes by a swipe down, a press on the
 * backdrop or the close icon.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { RNModal, type ModalHandle } from '@/components/ui/RNModal';
import { scale } from '@/components/ui/scaling';
import { Touchable } from '@/components/ui/Touchable';
import { VectorIcons } from '@/components/ui/VectorIcons';
import { updateTimeSlot } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store/types';

/**
 * Each string serves as row label, stored value and testID suffix, so rewording a label also
 * changes what is dispatched and compared with the store.
 */
const SLOTS = ['Morning', 'Evening'] as const;

/** The choice of Morning or Evening, which reloads the shown tab. */
export function TimeSlotModal({ ref }: { ref?: Ref<ModalHandle> }) {
  const dispatch = useDispatch<AppDispatch>();
  const timeSlot = useSelector((state: RootState) => state.Home.timeSlot);
  const sheet = useRef<ModalHandle>(null);
  // The parent gets its own two-method handle instead of the inner one. Both methods read
  // sheet.current when called, so a call made before the sheet is mounted does nothing.
  useImperativeHandle(ref, () => ({
    showModal: () => sheet.current?.showModal(),
    closeModal: () => sheet.current?.closeModal(),
  }));
  const close = () => sheet.current?.closeModal();
  const colors = Colors();

  // Dispatches even when the slot is already the chosen one, so pressing it again works as a
  // reload.
  const changeTimeSlot = (slot: string) => dispatch(updateTimeSlot(slot));

  return (
    <RNModal
      ref={sheet}
      animationIn="slideInUp"
      hideModalContentWhileAnimating
      avoidKeyboard
      style={styles.modal}
      swipeDirection="down"
      onSwipeStart={close}
      onBackdropPress={close}
    >
      <View style={styles.sheet} testID="timeSlotModal">
        <View style={styles.header}>
          <Text style={styles.title}>Time Slot</Text>
          <VectorIcons
            accessibilityLabel="Close"
            icon="AntDesign"
            name="close-circle"
            size={22}
            color={colors.ProjectDelete}
            onPress={close}
            testID="timeSlotModal.close"
          />
        </View>
        {SLOTS.map((slot) => (
          <Touchable
            key={slot}
            style={styles.row}
            onPress={() => changeTimeSlot(slot)}
            testID={`timeSlotModal.${slot}`}
          >
            <Text style={styles.slot}>{slot}</Text>
            <VectorIcons
              icon="Fontisto"
              name={timeSlot === slot ? 'radio-btn-active' : 'radio-btn-passive'}
              size={20}
              color={colors.activeTabBackgroundColor}
            />
          </Touchable>
        ))}
      </View>
    </RNModal>
  );
}

/**
 * The modal style drops the margin and pushes its content to the end of the column, which puts the
 * sheet at the bottom edge across the full width.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    minHeight: 200,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 20,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  title: { fontFamily: FontFamily, fontSize: scale(16), fontWeight: 'bold', color: '#000' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  slot: { fontFamily: FontFamily, fontSize: scale(15), color: '#000' },
});
