import { act, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { memo } from 'react';
import { View } from 'react-native';

// The family loads in this file's test, not ahead of it as for other files that draw glyphs.
jest.unmock('@/components/ui/VectorIcons');
// eslint-disable-next-line import/first
import { GLYPH_FONTS, VectorIcons, preloadIconFamilies, type IconFamily } from './VectorIcons';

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

// The web page declares every icon set's face, under the family name the set loads it by: a face
// expo-font has to add itself makes the browser build every face of the page again.
describe('the faces the web page declares', () => {
  const { PAGE_FONTS } = jest.requireActual<{
    PAGE_FONTS: Record<'fetched' | 'declared', Record<string, string>>;
  }>('../../../metro.fonts');
  const declared = [...Object.keys(PAGE_FONTS.fetched), ...Object.keys(PAGE_FONTS.declared)];
  type IconSet = { default: { font?: Record<string, unknown>; getFontFamily: () => string } };
  // Every family the app draws (the type fails to build when one is left out).
  const FAMILIES: Record<IconFamily, null> = {
    AntDesign: null,
    Ionicons: null,
    Entypo: null,
    Feather: null,
    FontAwesome: null,
    MaterialCommunityIcons: null,
    EvilIcons: null,
    Octicons: null,
    FontAwesome5: null,
    Fontisto: null,
    MaterialIcons: null,
    SimpleLineIcons: null,
    Foundation: null,
  };

  it.each(Object.keys(FAMILIES))('every face of %s', (family) => {
    const set = jest.requireActual<IconSet>(`@expo/vector-icons/${family}`);
    const faces = Object.keys(set.default.font ?? {});
    expect(faces.length).toBeGreaterThan(0);
    expect(declared).toEqual(expect.arrayContaining(faces));
    // The glyph styles compiled ahead name the font the set's glyphs draw in.
    expect(GLYPH_FONTS[family as IconFamily]).toBe(set.default.getFontFamily());
  });
});
