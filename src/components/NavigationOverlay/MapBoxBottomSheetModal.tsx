/*
 * Shows one of two faces, picked by the snap index that `SnapSheet` passes to its child function:
 * a one-line label at index 0, otherwise a card with the job and its contact buttons. The job is
 * read from the store through `useGuidanceJob`, so the parent supplies only a ref and an
 * open-state callback. Pressing the card just dispatches `isNavigating: true`; nothing here closes
 * the sheet directly.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { SnapSheet } from '@/components/SnapSheet';
import { FontFamily } from '@/components/ui';
import { scale } from '@/components/ui/scaling';
import { customerName, customerPhone } from '@/services/customer';
import { mapboxStateChange } from '@/store/actions/mapBoxActions';
import type { AppDispatch } from '@/store/types';

import { ContactButtons } from './ContactButtons';
import { useGuidanceJob } from './guidanceJob';

export interface MapBoxBottomSheetModalProps {
  setIsBottomModalOpened: (open: boolean) => void;
  ref?: Ref<BottomSheet>;
}

/**
 * Order matters because the render tests the index: 0 is the 6% strip with the label, 1 is the
 * 100-point card. That 100 equals the height in `styles.card`, so change both together.
 */
const SNAP_POINTS = ['6%', 100];

/** The small sheet of paused guidance, from which the driver returns to it. */
export function MapBoxBottomSheetModal({
  setIsBottomModalOpened,
  ref,
}: MapBoxBottomSheetModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  // May be an empty object when no single job was started, hence the `''` fallbacks for id and
  // address below.
  const job = useGuidanceJob();
  const phone = customerPhone(job);
  return (
    <SnapSheet ref={ref} snapPoints={SNAP_POINTS} onOpenChange={setIsBottomModalOpened}>
      {(index) => (
        <BottomSheetView testID="navigationSheet">
          {index === 0 ? (
            <Text style={styles.collapsed}>Return To Navigation</Text>
          ) : (
            <Pressable
              testID="navigationSheet.card"
              style={styles.card}
              onPress={() => dispatch(mapboxStateChange({ isNavigating: true }))}
            >
              <View style={styles.half}>
                <Text style={styles.bold} numberOfLines={2}>
                  Job : {job?.id ?? ''}
                </Text>
                <Text style={styles.text} numberOfLines={2}>
                  {customerName(job)}
                </Text>
                <Text style={styles.text} numberOfLines={2}>
                  {job?.address ?? ''}
                </Text>
              </View>
              <ContactButtons testID="navigationSheet" phone={phone} iconSize={scale(20)} />
            </Pressable>
          )}
        </BottomSheetView>
      )}
    </SnapSheet>
  );
}

/**
 * `half` takes 50% of the card and `ContactButtons` sets its own width to the other 50%.
 */
const styles = StyleSheet.create({
  collapsed: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontFamily: FontFamily,
    fontSize: scale(13),
  },
  card: {
    height: 100,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 10,
  },
  half: { width: '50%', justifyContent: 'center' },
  bold: { fontFamily: FontFamily, fontWeight: 'bold', fontSize: scale(13) },
  text: { fontFamily: FontFamily, fontSize: scale(12) },
});
