/*
 * Shows a step's distance above its duration in a fixed-style box, with a close button beside them
 * when asked. The texts come ready formatted from the step, and a missing one leaves an empty
 * line.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { NavigationStep } from '../types';

import CloseButton from './CloseButton';

export interface DurationDistanceViewProps {
  step?: NavigationStep | null;
  withCloseButton?: boolean;
  onClose?: () => void;
}

export default function DurationDistanceView({
  step,
  withCloseButton = false,
  onClose,
}: DurationDistanceViewProps) {
  // Without a step the whole box goes, close button included, so onClose cannot be reached from
  // here then.
  if (!step) return null;
  return (
    <View style={styles.box} testID="durationDistanceView">
      <View style={styles.texts}>
        <Text style={styles.distance}>{step.distance?.text ?? ''}</Text>
        <Text style={styles.duration}>{step.duration?.text ?? ''}</Text>
      </View>
      {withCloseButton ? (
        <CloseButton onPress={() => onClose?.()} testID="durationDistanceView.close" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f7f7f4',
    minHeight: 120,
    padding: 15,
  },
  texts: { flex: 1 },
  distance: { fontSize: 24 },
  duration: { fontSize: 18, opacity: 0.8 },
});
