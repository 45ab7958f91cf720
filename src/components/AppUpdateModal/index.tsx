import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RNModal, type ModalHandle } from '@/components/ui/RNModal';

/** The forced-update prompt: once shown it stays. */
export function AppUpdateModal({ ref }: { ref?: Ref<ModalHandle> }) {
  return (
    <RNModal ref={ref}>
      <View style={styles.card} testID="appUpdate">
        <Text style={styles.title}>New Version Available</Text>
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '85%',
    backgroundColor: '#fff',
    borderRadius: 15,
    padding: 20,
  },
  title: { fontSize: 16, fontWeight: '800', textAlign: 'center' },
});
