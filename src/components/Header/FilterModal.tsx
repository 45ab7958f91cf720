/*
 * Shows a bottom sheet with the search fields as radio rows and stores the pressed one. The rows
 * come from the store; a press builds a new list through checkOnly and dispatches that list and
 * then the chosen record, and the new store state redraws the glyphs. Opening and closing go
 * through the handle given to the parent, which forwards to the inner modal.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Colors } from '@/components/ui/Colors';
import { FontFamily } from '@/components/ui/FontFamily';
import { RNModal, type ModalHandle } from '@/components/ui/RNModal';
import { scale } from '@/components/ui/scaling';
import { Touchable } from '@/components/ui/Touchable';
import { VectorIcons } from '@/components/ui/VectorIcons';
import type { FilterField } from '@/services/types';
import { setFilteredItem, setFilteredJobs } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store/types';

/** The rows with only the pressed one checked, as new records: the stored rows stay as they are. */
export function checkOnly(rows: readonly FilterField[], index: number): FilterField[] {
  // Every row is copied, the unchanged ones too. With three rows and index 1 the flags become
  // false, true, false; an index outside the list leaves every row unchecked.
  return rows.map((row, at) => ({ ...row, checked: at === index }));
}

/** The choice of search field; the app bar keeps its handle. */
export function FilterModal({ ref }: { ref?: Ref<ModalHandle> }) {
  const dispatch = useDispatch<AppDispatch>();
  const rows = useSelector((state: RootState) => state.Filter.filteredJobs);
  const colors = Colors();
  // The inner modal has its own ref, because the parent's ref receives the handle built below
  // instead of the modal itself.
  const sheet = useRef<ModalHandle>(null);
  // Both methods read sheet.current when called, so they do nothing while the inner modal is not
  // mounted.
  useImperativeHandle(ref, () => ({
    showModal: () => sheet.current?.showModal(),
    closeModal: () => sheet.current?.closeModal(),
  }));
  const close = () => sheet.current?.closeModal();

  // A choice does not close the sheet; swiping down, the back button or a press on the backdrop
  // does.
  const changeFilter = (index: number) => {
    const next = checkOnly(rows, index);
    dispatch(setFilteredJobs(next));
    // Taken from the new list, not from rows, so the chosen record already carries checked as
    // true.
    dispatch(setFilteredItem(next[index]));
  };

  // The query is both the key and part of the test id, so it must be unique among the rows. A 20
  // high icon with 8 of padding above and below makes 36, and the hit slop of 4 on either side
  // brings the touch height to 44.
  return (
    <RNModal
      ref={sheet}
      animationIn="slideInUp"
      animationOutTiming={500}
      hideModalContentWhileAnimating
      avoidKeyboard
      style={styles.modal}
      swipeDirection="down"
      onSwipeStart={close}
      onBackButtonPress={close}
      onBackdropPress={close}
    >
      <View style={styles.sheet} testID="filterModal">
        <Text style={styles.title}>Filters</Text>
        <ScrollView>
          {rows.map((row, index) => (
            <Touchable
              key={row.query}
              style={styles.row}
              // The row draws 36 high; its neighbours are far enough for the rest.
              hitSlop={{ top: 4, bottom: 4 }}
              onPress={() => changeFilter(index)}
              testID={`filterModal.row.${row.query}`}
            >
              <VectorIcons
                icon="Fontisto"
                name={row.checked ? 'radio-btn-active' : 'radio-btn-passive'}
                size={20}
                color={colors.activeTabBackgroundColor}
              />
              <View style={styles.texts}>
                <Text style={styles.name}>{row.name}</Text>
                {row.note ? <Text style={styles.note}>{row.note}</Text> : null}
              </View>
            </Touchable>
          ))}
        </ScrollView>
      </View>
    </RNModal>
  );
}

/**
 * The modal aligns its content to the bottom edge. The sheet's height is fixed, so rows that do
 * not fit are reached by scrolling.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    height: 300,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 16,
  },
  title: { fontFamily: FontFamily, fontSize: scale(17), marginBottom: 10, color: '#000' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { marginLeft: 12, flex: 1 },
  name: { fontFamily: FontFamily, fontSize: scale(14), color: '#000' },
  note: { fontSize: scale(11), fontWeight: 'bold', color: '#000', marginTop: 2 },
});
