/*
 * Wraps FlatList with a fixed row height, a loading footer and shared spacing, and exports it
 * memoised. Remaining props are spread last, so a caller's own value replaces the default whole:
 * passing `contentContainerStyle` also loses the bottom padding of 100.
 */
import { memo, type ReactElement, type Ref } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, type FlatListProps } from 'react-native';

import { Colors } from './Colors';

/**
 * Positions are computed from this instead of measured: row 10 is taken to start at 650. Rows of
 * another height need their own `getItemLayout`, or scrolling lands in the wrong place.
 */
const ROW_HEIGHT = 65;

export type RNFlatListProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem'> & {
  flatListData: readonly T[] | null | undefined;
  renderFlatListItems: FlatListProps<T>['renderItem'];
  paginationLoading?: boolean;
  ref?: Ref<FlatList<T>>;
};

function RNFlatList<T>({
  ref,
  flatListData,
  renderFlatListItems,
  onEndReached,
  paginationLoading = false,
  ...listProps
}: RNFlatListProps<T>) {
  // Keys are row positions, so after an insert or reorder a row's local state stays with the
  // position, not the item.
  return (
    <FlatList<T>
      ref={ref}
      data={flatListData}
      renderItem={renderFlatListItems}
      onEndReached={onEndReached}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      ListFooterComponent={
        paginationLoading ? (
          <ActivityIndicator color={Colors().activeTabBackgroundColor} style={styles.footer} />
        ) : null
      }
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      {...listProps}
    />
  );
}

/** The list control; memo keeps generic typing through a cast. */
export const RNFlatListMemo = memo(RNFlatList) as <T>(props: RNFlatListProps<T>) => ReactElement;

const styles = StyleSheet.create({
  footer: { alignSelf: 'center', marginTop: 15 },
  content: { paddingBottom: 100, flexGrow: 1 },
});
