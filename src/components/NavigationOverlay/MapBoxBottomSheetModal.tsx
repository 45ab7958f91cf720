import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { FontFamily, VectorIcons } from '@/components/ui';
import { Colors } from '@/components/ui/Colors';
import { scale } from '@/components/ui/scaling';
import { customerName, customerPhone } from '@/services/customer';
import { callCustomer, chatWithCustomer } from '@/services/links';
import { mapboxStateChange } from '@/store/actions/mapBoxActions';
import type { AppDispatch } from '@/store/types';

import { useGuidanceJob } from './guidanceJob';

export interface MapBoxBottomSheetModalProps {
  setIsBottomModalOpened: (open: boolean) => void;
  ref?: Ref<BottomSheet>;
}

const SNAP_POINTS = ['6%', 100];

/** The small sheet of paused guidance, from which the driver returns to it. */
export function MapBoxBottomSheetModal({
  setIsBottomModalOpened,
  ref,
}: MapBoxBottomSheetModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const job = useGuidanceJob();
  const [index, setIndex] = useState(0);
  const colors = Colors();

  const onChange = useCallback(
    (next: number) => {
      setIndex(next);
      setIsBottomModalOpened(next !== 0);
    },
    [setIsBottomModalOpened],
  );

  const phone = customerPhone(job);
  return (
    <BottomSheet ref={ref} index={0} snapPoints={SNAP_POINTS} onChange={onChange}>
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
            <View style={[styles.half, styles.actions]}>
              <VectorIcons
                testID="navigationSheet.call.button"
                icon="FontAwesome"
                name="phone"
                size={scale(20)}
                color={colors.White}
                style={[styles.circle, { backgroundColor: colors.activeTabBackgroundColor }]}
                onPress={() => void callCustomer(phone)}
              />
              <VectorIcons
                testID="navigationSheet.chat.button"
                icon="FontAwesome"
                name="whatsapp"
                size={scale(20)}
                color={colors.White}
                style={[styles.circle, { backgroundColor: colors.activeTabBackgroundColor }]}
                onPress={() => void chatWithCustomer(phone)}
              />
            </View>
          </Pressable>
        )}
      </BottomSheetView>
    </BottomSheet>
  );
}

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
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  bold: { fontFamily: FontFamily, fontWeight: 'bold', fontSize: scale(13) },
  text: { fontFamily: FontFamily, fontSize: scale(12) },
  circle: { width: 40, height: 40, borderRadius: 20, justifyContent: 'center' },
});
