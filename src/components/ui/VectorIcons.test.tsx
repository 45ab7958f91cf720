/*
 * Checks who receives a press on a glyph: its own handler, the control that holds it, or nobody
 * when it is disabled. The glyph is found by its testID, which sits on the touchable when a
 * handler is given and on a plain view otherwise.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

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

  it('without a handler is a picture: a press on it goes to the control that holds it', async () => {
    const onRow = jest.fn();
    await renderAsync(
      <Pressable testID="row" onPress={onRow}>
        <VectorIcons testID="icon" icon="SimpleLineIcons" name="menu" />
      </Pressable>,
    );
    expect(screen.queryByRole('button', { name: 'icon' })).toBeNull();
    // The press event climbs from the plain view, which has no handler, to the nearest parent that
    // has one, so the row's runs once.
    fireEvent.press(screen.getByTestId('icon'));
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  it('cannot be pressed when disabled', async () => {
    const onPress = jest.fn();
    await renderAsync(
      <VectorIcons
        accessibilityLabel="Open the menu"
        testID="icon"
        icon="SimpleLineIcons"
        name="menu"
        disabled
        onPress={onPress}
      />,
    );
    // A handler is passed as well, so only the disabled prop can keep it from running.
    fireEvent.press(screen.getByTestId('icon'));
    expect(screen.getByTestId('icon')).toBeDisabled();
    expect(onPress).not.toHaveBeenCalled();
  });
});
