/*
 * Checks the field's visible contract: the eye switches `secureTextEntry`, the input's width
 * depends on whether `isSecureTextEntry` was passed, and edits reach the owner unchanged. Each
 * test renders through `renderField` and finds elements by the testIDs derived from "field".
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { RNTextInput, type RNTextInputProps } from './RNTextInput';

/**
 * `props` is spread last, so a test overrides just the defaults it cares about.
 */
function renderField(props: Partial<RNTextInputProps> = {}) {
  return renderAsync(
    <RNTextInput
      testID="field"
      value="secret"
      onChangeText={jest.fn()}
      icon="Ionicons"
      iconName="lock-closed"
      placeHolder="Password"
      {...props}
    />,
  );
}

/**
 * The style prop is an array of objects, so it is flattened and merged left to right, later
 * entries winning, as React Native itself resolves it.
 */
function inputWidth() {
  const style = Object.assign({}, ...[screen.getByTestId('field.input').props.style].flat());
  return style.width;
}

describe('RNTextInput', () => {
  it('starts hidden and the eye toggles between hidden and shown', async () => {
    await renderField({ isSecureTextEntry: true });
    // A function, so that each check queries the input again after a press.
    const input = () => screen.getByTestId('field.input');
    expect(input()).toHaveProp('secureTextEntry', true);

    fireEvent.press(screen.getByTestId('field.eye.button'));
    expect(input()).toHaveProp('secureTextEntry', false);

    fireEvent.press(screen.getByTestId('field.eye.button'));
    expect(input()).toHaveProp('secureTextEntry', true);
  });

  // `false` and absent differ in width, 70% against 85%, yet both lack the eye and show plain
  // text.
  it.each([
    ['set', true, '70%', true],
    ['false', false, '70%', false],
    ['absent', undefined, '85%', false],
  ])(
    'with isSecureTextEntry %s the input is %s wide',
    async (_, isSecureTextEntry, width, hasEye) => {
      await renderField({ isSecureTextEntry });
      expect(inputWidth()).toBe(width);
      expect(screen.queryByTestId('field.eye.button') !== null).toBe(hasEye);
      // `hasEye` doubles as the expected value here, since a field starts hidden exactly when it
      // has an eye.
      expect(screen.getByTestId('field.input')).toHaveProp('secureTextEntry', hasEye);
    },
  );

  it('reports each change and turns off capitals and autocorrection', async () => {
    const onChangeText = jest.fn();
    await renderField({ onChangeText });
    fireEvent.changeText(screen.getByTestId('field.input'), 'Driver@Example.com');
    expect(onChangeText).toHaveBeenCalledWith('Driver@Example.com');
    expect(screen.getByTestId('field.input')).toHaveProp('autoCapitalize', 'none');
    expect(screen.getByTestId('field.input')).toHaveProp('autoCorrect', false);
  });
});
