/*
 * Draws the close glyph of the navigation icon font inside a touchable that screen readers
 * announce as a "Close" button; one size value sets both the glyph's font size and the touchable's
 * drawn size.
 */
import { Text } from 'react-native';

import { Touchable } from '@/components/ui/Touchable';

import { NavigationIconsFont, TravelIcons } from '../constants/NavigationIcons';

export interface CloseButtonProps {
  size?: number;
  color?: string;
  opacity?: number;
  onPress?: () => void;
  testID?: string;
}

export default function CloseButton({
  size = 25,
  color = '#000000',
  opacity = 1,
  onPress,
  testID = 'closeButton',
}: CloseButtonProps) {
  // The wrapper lets a press without a handler do nothing and keeps the press event from reaching
  // onPress.
  return (
    <Touchable
      onPress={() => onPress?.()}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      drawnSize={size}
    >
      <Text style={[NavigationIconsFont, { fontSize: size, color, opacity, textAlign: 'center' }]}>
        {TravelIcons.close}
      </Text>
    </Touchable>
  );
}
