/*
 * Draws a banner for one step: the maneuver arrow, the instructions beside it and, when asked, a
 * close button at the end. The step supplies the content, while the remaining props only style the
 * arrow and label or handle closing. It keeps no state, so the caller moves the banner on by
 * passing another step.
 */
import { StyleSheet, View } from 'react-native';

import type { NavigationStep } from '../types';

import CloseButton from './CloseButton';
import ManeuverArrow from './ManeuverArrow';
import ManeuverLabel from './ManeuverLabel';

export interface ManeuverViewProps {
  step?: NavigationStep | null;
  backgroundColor?: string;
  fontSize?: number;
  fontFamily?: string;
  fontFamilyBold?: string;
  /**
   * Left out, plain and bold instruction runs show in the label's own red.
   */
  fontColor?: string;
  arrowSize?: number;
  arrowColor?: string;
  withCloseButton?: boolean;
  onClose?: () => void;
}

/** The coming maneuver: its arrow beside its instructions. */
export default function ManeuverView({
  step,
  backgroundColor = '#f7f7f4',
  fontSize = 20,
  fontFamily,
  fontFamilyBold,
  fontColor,
  arrowSize = 50,
  arrowColor = '#545455',
  withCloseButton = false,
  onClose,
}: ManeuverViewProps) {
  // No step means no banner at all, so the space it took is given back to the layout.
  if (!step) return null;
  return (
    <View style={[styles.banner, { backgroundColor }]} testID="maneuverView">
      <View style={styles.arrow}>
        <ManeuverArrow size={arrowSize} color={arrowColor} maneuver={step.maneuver} />
      </View>
      <View style={styles.label}>
        <ManeuverLabel
          fontFamily={fontFamily}
          fontFamilyBold={fontFamilyBold}
          instructions={step.instructions}
          fontSize={fontSize}
          color={fontColor}
        />
      </View>
      {withCloseButton ? (
        <View style={styles.close}>
          <CloseButton onPress={() => onClose?.()} testID="maneuverView.close" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The arrow and close columns have fixed widths and the label takes what is left, so long
 * instructions wrap instead of pushing the close button out.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', minHeight: 120, alignItems: 'center' },
  arrow: { width: 80, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
  close: { width: 30, alignItems: 'flex-end' },
});
