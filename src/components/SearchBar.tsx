/*
 * Draws a rounded search input with a label to its right. It holds no state: the owner supplies
 * `searchQuery` and receives each edit through `onChangeSearch`, so the shown text changes only
 * when the owner passes the new value back.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from './ui/Colors';
import { FontFamily } from './ui/FontFamily';
import { scale } from './ui/scaling';
import { Touchable } from './ui/Touchable';
import { VectorIcons } from './ui/VectorIcons';

export interface SearchBarProps {
  /**
   * Called with the whole new text on each change, without delay or trimming; any debouncing or
   * filtering is up to the owner.
   */
  onChangeSearch: (text: string) => void;
  searchQuery: string;
  /** Prefix of the field's testIDs, so two search bars in one stack stay apart. */
  testID?: string;
}

/** A search field with a "Cancel" label beside it. */
export function SearchBar({ onChangeSearch, searchQuery, testID = 'searchBar' }: SearchBarProps) {
  const colors = Colors();
  return (
    <View style={styles.row}>
      <View style={[styles.field, { backgroundColor: colors.Grey }]}>
        <VectorIcons icon="Ionicons" name="search" size={scale(18)} color={colors.Dark} />
        <TextInput
          testID={`${testID}.input`}
          value={searchQuery}
          onChangeText={onChangeSearch}
          placeholder="Search"
          placeholderTextColor={colors.FifthColor}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, { color: colors.Dark }]}
        />
      </View>
      <Touchable testID={`${testID}.cancel.button`} style={styles.cancel}>
        <Text style={[styles.cancelText, { color: colors.FifthColor }]}>Cancel</Text>
      </Touchable>
    </View>
  );
}

/**
 * The field takes 80% of the row and the label 20%. The field's radius is half its height, 18 to
 * 36 before scaling, which gives fully round ends; keep that ratio when changing the height.
 */
const styles = StyleSheet.create({
  row: { width: '90%', marginHorizontal: '5%', flexDirection: 'row', alignItems: 'center' },
  field: {
    width: '80%',
    height: scale(36),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(18),
    paddingHorizontal: scale(10),
  },
  input: { flex: 1, marginLeft: scale(6), fontFamily: FontFamily, fontSize: scale(14) },
  cancel: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontFamily: FontFamily, fontSize: scale(14) },
});
