import { act, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { memo } from 'react';
import { View } from 'react-native';

// The family loads in this file's test, not ahead of it as for other files that draw glyphs.
jest.unmock('@/components/ui/VectorIcons');
// eslint-disable-next-line import/first
import { VectorIcons, preloadIconFamilies } from './VectorIcons';

// A holder that never draws again: its glyph changes only by itself.
const Held = memo(function Held({ testID }: { testID: string }) {
  return (
    <View testID={testID}>
      <VectorIcons icon="FontAwesome" name="arrow-left" size={14} color="#FFF" />
    </View>
  );
});

it('a glyph drawn before its family is in draws as a later one once the family comes in', async () => {
  await renderAsync(<Held testID="early" />);
  await act(() => preloadIconFamilies(['FontAwesome']));
  await screen.rerenderAsync(
    <>
      <Held testID="early" />
      <Held testID="late" />
    </>,
  );
  const drawn = (testID: string) => {
    const tree = screen.toJSON();
    const holders = Array.isArray(tree) ? tree : [tree];
    return JSON.stringify(holders.find((holder) => holder?.props.testID === testID)?.children);
  };
  await waitFor(() => expect(drawn('early')).toBe(drawn('late')));
  expect(drawn('late')).toContain(String.fromCodePoint(0xf060));
});
