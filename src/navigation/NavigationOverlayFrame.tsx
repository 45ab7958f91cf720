/*
 * Draws the guidance and its bottom sheet over the signed-in screens, in a form worked out from
 * the store on each render. `start` decides whether the guidance is mounted at all, while
 * `miniMap` and `isNavigating` choose between a small draggable window, the full screen and a
 * hidden zero size. The buttons change nothing locally: they dispatch to the slice, and the new
 * flags come back through the selector to give the next form. The sheet has its own condition and
 * can show without the guidance.
 */
import { Suspense } from 'react';
import { Dimensions, StyleSheet, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { VectorIcons } from '@/components/ui';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';
import { useAppState } from '@/components/useAppState';
import { mapboxStateChange, MiniMapboxStateChange } from '@/store/actions/mapBoxActions';
import type { AppDispatch, RootState } from '@/store/types';

import { DraggableBox } from './DraggableBox';
import { AnimatedMapBoxNavigation, MapBoxBottomSheetModal } from './overlayPieces';

const WINDOW_WIDTH = Dimensions.get('window').width;
const SMALL_WIDTH = 250;
const SMALL_HEIGHT = 350;
/**
 * With a notch of 40 the small window opens 16 from the left and 40 + 81 = 121 from the top.
 */
const SMALL_LEFT = 1 + 15;
// The small box first opens below the screens' headers (the tallest is 70 high), so their back
// arrows stay free without dragging the box away.
const SMALL_TOP = 1 + 80;

/**
 * The sheet is drawn according to the slice, so what it passes to this callback is not used.
 * Defined once here, it is also the same function on every render.
 */
const ignoreOpenState = () => undefined;

/** The guidance overlay above the signed-in screens, sized as the guidance slice says. */
export function NavigationOverlayFrame() {
  const dispatch = useDispatch<AppDispatch>();
  const { start, isNavigating, miniMap, bottom } = useSelector((state: RootState) => state.MapBox);
  const notch = useSelector((state: RootState) => state.App.notch);
  const appState = useAppState();
  const colors = Colors();

  // The order matters: pausing first keeps the small window until `miniMap` turns true, and then
  // the form goes straight to hidden with the sheet showing. The other way round, the store would
  // pass through `miniMap` true with guidance running, which is the full-screen form.
  const shrink = () => {
    dispatch(mapboxStateChange({ isNavigating: false, bottom: true }));
    dispatch(MiniMapboxStateChange(true));
  };
  // Only leaves the small window: with `isNavigating` true the guidance then fills the screen.
  const restore = () => dispatch(MiniMapboxStateChange(true));
  // `start` goes first for the same reason as in `shrink`: the box is already gone when `miniMap`
  // turns true. That second change resets the form, so the next start does not open small.
  const close = () => {
    dispatch(mapboxStateChange({ start: false }));
    dispatch(MiniMapboxStateChange(true));
  };

  // Despite its name, `miniMap` false means the small window, and it wins over `isNavigating`. Its
  // border is drawn only while the app is active.
  let form: ViewStyle;
  if (!miniMap) {
    form = {
      width: SMALL_WIDTH,
      height: SMALL_HEIGHT,
      borderWidth: appState === 'active' ? 0.5 : 0,
      borderColor: colors.Completed,
    };
  } else if (isNavigating) {
    form = { width: WINDOW_WIDTH, height: Dimensions.get('window').height };
  } else {
    // Kept mounted so the guidance keeps its state, but nothing of it shows or takes a touch.
    form = styles.hidden;
  }

  // The guidance keeps its place in the tree through all three forms, so moving between them
  // restyles it without mounting it again. In the full and hidden forms the box is at 0, 0 and
  // disabled, which also drops the drag offset, so an earlier drag cannot push the full screen
  // aside.
  return (
    <>
      {!isNavigating && miniMap && bottom ? (
        <Suspense fallback={null}>
          <MapBoxBottomSheetModal setIsBottomModalOpened={ignoreOpenState} />
        </Suspense>
      ) : null}
      {start ? (
        <DraggableBox
          testID="navigationFrame.box"
          x={miniMap ? 0 : SMALL_LEFT}
          y={miniMap ? 0 : notch + SMALL_TOP}
          disabled={miniMap}
        >
          <View testID="navigationFrame.window" style={[styles.window, form]}>
            <Suspense fallback={null}>
              <AnimatedMapBoxNavigation />
            </Suspense>
            {!miniMap ? (
              <View style={styles.buttons}>
                <VectorIcons
                  accessibilityLabel="Make the map smaller"
                  testID="navigationFrame.shrink.button"
                  icon="AntDesign"
                  name="shrink"
                  size={scale(20)}
                  color={colors.activeTabBackgroundColor}
                  onPress={shrink}
                />
                <VectorIcons
                  accessibilityLabel="Show the guidance in full"
                  testID="navigationFrame.info.button"
                  icon="AntDesign"
                  name="info-circle"
                  size={scale(20)}
                  color={colors.activeTabBackgroundColor}
                  onPress={restore}
                />
                <VectorIcons
                  accessibilityLabel="Stop the guidance"
                  testID="navigationFrame.close.button"
                  icon="AntDesign"
                  name="close-circle"
                  size={scale(20)}
                  color={colors.activeTabBackgroundColor}
                  onPress={close}
                />
              </View>
            ) : null}
          </View>
        </DraggableBox>
      ) : null}
    </>
  );
}

/**
 * Clipping the overflow is what makes the zero size hide the map; aligning to the end puts the
 * button row at the window's bottom edge.
 */
const styles = StyleSheet.create({
  window: { backgroundColor: 'transparent', justifyContent: 'flex-end', overflow: 'hidden' },
  hidden: { width: 0, height: 0 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: scale(5),
    backgroundColor: 'white',
  },
});
