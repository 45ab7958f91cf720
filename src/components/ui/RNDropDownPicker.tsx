/*
 * Dresses the library's dropdown in the app's colours, font and arrow icons. A choice travels in a
 * circle: the library calls the caller's setter, the caller's state changes, and the new value
 * comes back as a prop. The arrow components and style objects are made once at module level, so
 * each draw hands the library the same ones.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet } from 'react-native';
import DropDownPicker, { type ValueType } from 'react-native-dropdown-picker';

import { Colors } from './Colors';
import { FontFamily } from './FontFamily';
import { scale } from './scaling';
import { PRESSED_OPACITY } from './Touchable';
import { VectorIcons } from './VectorIcons';

export interface DropDownItem<T extends ValueType = string> {
  value: T;
  label: string;
  testID?: string;
}

export interface RNDropDownPickerProps<T extends ValueType = string> {
  dropDownData: DropDownItem<T>[];
  /**
   * Typed as a React state setter, so the library may pass either a new list or an updater
   * function. A callback that handles only a plain list does not fit.
   */
  setDropDownData: Dispatch<SetStateAction<DropDownItem<T>[]>>;
  /**
   * Null means that nothing is chosen, and the placeholder is shown.
   */
  dropDownValue: T | null;
  setDropDownValue: Dispatch<SetStateAction<T | null>>;
  placeholder?: string;
  /** Where the list opens; by default wherever the screen has room. */
  dropDownDirection?: 'AUTO' | 'TOP' | 'BOTTOM';
  testID?: string;
}

/**
 * Kept outside the picker because a component made during a draw would be a new type each time and
 * remount the icon. `colors` is declared further down, which works since this body runs only when
 * drawn, after the module has loaded.
 */
const ArrowUp = () => (
  <VectorIcons icon="MaterialIcons" name="arrow-drop-up" size={40} color={colors.dropDownColor} />
);
const ArrowDown = () => (
  <VectorIcons icon="MaterialIcons" name="arrow-drop-down" size={40} color={colors.dropDownColor} />
);

/** A picker whose items and value belong to the caller; only open or closed is its own. */
export function RNDropDownPicker<T extends ValueType = string>({
  dropDownData,
  setDropDownData,
  dropDownValue,
  setDropDownValue,
  placeholder,
  dropDownDirection = 'AUTO',
  testID,
}: RNDropDownPickerProps<T>) {
  // Each picker holds its own flag, so nothing here closes one picker when another opens.
  const [open, setOpen] = useState(false);
  return (
    <DropDownPicker<T>
      testID={testID}
      open={open}
      setOpen={setOpen}
      items={dropDownData}
      setItems={setDropDownData}
      value={dropDownValue}
      setValue={setDropDownValue}
      placeholder={placeholder}
      dropDownDirection={dropDownDirection}
      style={styles.field}
      dropDownContainerStyle={styles.list}
      labelStyle={styles.label}
      listItemLabelStyle={styles.label}
      selectedItemLabelStyle={styles.selectedLabel}
      placeholderStyle={styles.placeholder}
      ArrowUpIconComponent={ArrowUp}
      ArrowDownIconComponent={ArrowDown}
      // The library's own touchables would dim to React Native's 0.2 otherwise.
      props={PRESSED}
      itemProps={PRESSED}
    />
  );
}

const colors = Colors();
/**
 * One object serves both the field and the list rows, so they dim alike.
 */
const PRESSED = { activeOpacity: PRESSED_OPACITY };

const styles = StyleSheet.create({
  field: { height: 55, borderColor: colors.dropDownColor },
  list: { backgroundColor: colors.White, borderColor: colors.dropDownColor },
  label: { fontFamily: FontFamily, fontSize: scale(14) },
  selectedLabel: { color: colors.activeTabBackgroundColor },
  placeholder: { color: colors.dropDownColor, fontSize: scale(14) },
});
