import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VectorIcons } from './VectorIcons';

describe('VectorIcons', () => {
  it('reports presses and draws its children inside the area', async () => {
    const onPress = jest.fn();
    await renderAsync(
      <VectorIcons
        accessibilityLabel="Go back"
        testID="icon"
        icon="Ionicons"
        name="arrow-back"
        onPress={onPress}
      >
        <Text>Back</Text>
      </VectorIcons>,
    );
    fireEvent.press(screen.getByTestId('icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Back')).toBeOnTheScreen();
  });

  it.each<[string, { disabled: boolean; onPress?: jest.Mock }]>([
    ['without a handler, even when not disabled', { disabled: false }],
    ['when disabled', { disabled: true, onPress: jest.fn() }],
  ])('cannot be pressed %s', async (_, props) => {
    await renderAsync(
      <VectorIcons
        accessibilityLabel="Open the menu"
        testID="icon"
        icon="SimpleLineIcons"
        name="menu"
        {...props}
      />,
    );
    fireEvent.press(screen.getByTestId('icon'));
    expect(screen.getByTestId('icon')).toBeDisabled();
    if (props.onPress) expect(props.onPress).not.toHaveBeenCalled();
  });
});
