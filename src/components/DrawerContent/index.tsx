import {
  DrawerContentScrollView,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';

/** The drawer's menu: one item per drawer route. */
export function DrawerContent(props: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView {...props} testID="drawer">
      <DrawerItemList {...props} />
    </DrawerContentScrollView>
  );
}
