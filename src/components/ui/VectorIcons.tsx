import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { FontSource } from 'expo-font';
import {
  Component,
  lazy,
  Suspense,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { earlyGlyph } from './earlyGlyphs';
import { LeafText } from './Leaf';
import { styleMemo } from './styleMemo';
import { prepareTouchArea, Touchable } from './Touchable';

export type IconFamily =
  | 'AntDesign'
  | 'Ionicons'
  | 'Entypo'
  | 'Feather'
  | 'FontAwesome'
  | 'MaterialCommunityIcons'
  | 'EvilIcons'
  | 'Octicons'
  | 'FontAwesome5'
  | 'Fontisto'
  | 'MaterialIcons'
  | 'SimpleLineIcons'
  | 'Foundation';

type IconFont = ComponentType<IconProps<string>>;

// Each family's glyph map loads with its first use, in a chunk of its own: all of them together
// would weigh on the start-up. Each family types its own glyph names; here a name is any text.
// A family whose chunk cannot load (a browser offline before it was needed) draws no glyph.
const NoGlyph: IconFont = () => null;
// The screen that first asks for a glyph is drawn before any glyph map loads, so that the first
// screen (the login form) does not wait for them.
let firstDraw: Promise<void> | undefined;
const afterFirstDraw = () =>
  (firstDraw ??= new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
type FamilyModule = {
  default: IconFont & {
    // Each family name of the set with its font (a set of several styles has one a style).
    font?: Record<string, FontSource>;
    glyphMap?: Record<string, number | string>;
    getFontFamily?: () => string;
  };
};
const loaders = new Map<LazyExoticComponent<IconFont>, () => Promise<FamilyModule>>();

// Through the app's font loader, from the set's `font` map (a set of several styles has no
// `loadFont`): in the browser the set's own `loadFont` leaves a face the page declares unloaded,
// and adds any other as a rule of expo-font's style element, after which the page loads and
// lays out every face again.
const loadFonts = (fonts: Record<string, FontSource>) =>
  import('./fontLoader').then(({ loadAsync }) => loadAsync(fonts));

/** A family whose glyph map and font are both in: its glyphs draw as plain text. */
export interface ReadyFamily {
  glyphs: Record<string, number | string>;
  fontFamily: string;
}
const ready = new Map<LazyExoticComponent<IconFont>, ReadyFamily>();
// Glyphs drawn through the font component before their family was in. They turn into plain text
// as soon as it is in, not at their next redraw: that redraw may be a press, and the swap lays
// the page out again inside it.
const waiting = new Map<LazyExoticComponent<IconFont>, Set<() => void>>();

function familyReady(Font: LazyExoticComponent<IconFont>, drawn: ReadyFamily) {
  ready.set(Font, drawn);
  const redraws = waiting.get(Font);
  waiting.delete(Font);
  redraws?.forEach((redraw) => redraw());
}

const family = (load: () => Promise<{ default: unknown }>): LazyExoticComponent<IconFont> => {
  let loading: Promise<FamilyModule> | undefined;
  const start = () =>
    (loading ??= afterFirstDraw()
      .then(load as () => Promise<FamilyModule>)
      .then((module) => {
        const { glyphMap, getFontFamily, font } = module.default;
        if (glyphMap && getFontFamily && font) {
          loadFonts(font)
            .then(() => familyReady(Font, { glyphs: glyphMap, fontFamily: getFontFamily() }))
            .catch(() => undefined);
        }
        return module;
      })
      .catch(() => ({ default: NoGlyph })));
  const Font = lazy(start);
  loaders.set(Font, start);
  return Font;
};

const FONTS: Record<IconFamily, LazyExoticComponent<IconFont>> = {
  AntDesign: family(() => import('@expo/vector-icons/AntDesign')),
  Ionicons: family(() => import('@expo/vector-icons/Ionicons')),
  Entypo: family(() => import('@expo/vector-icons/Entypo')),
  Feather: family(() => import('@expo/vector-icons/Feather')),
  FontAwesome: family(() => import('@expo/vector-icons/FontAwesome')),
  MaterialCommunityIcons: family(() => import('@expo/vector-icons/MaterialCommunityIcons')),
  EvilIcons: family(() => import('@expo/vector-icons/EvilIcons')),
  Octicons: family(() => import('@expo/vector-icons/Octicons')),
  FontAwesome5: family(() => import('@expo/vector-icons/FontAwesome5')),
  Fontisto: family(() => import('@expo/vector-icons/Fontisto')),
  MaterialIcons: family(() => import('@expo/vector-icons/MaterialIcons')),
  SimpleLineIcons: family(() => import('@expo/vector-icons/SimpleLineIcons')),
  Foundation: family(() => import('@expo/vector-icons/Foundation')),
};

// The font component's own text, with its styles compiled once per look: a card draws a dozen
// glyphs, and the component's state, lazy wrapper and per-draw styles cost more than the text.
const glyphStyles = new Map<string, TextStyle>();

function compiled(key: string, style: TextStyle): TextStyle {
  let made = glyphStyles.get(key);
  if (!made) {
    made = StyleSheet.create({ made: style }).made;
    glyphStyles.set(key, made);
  }
  return made;
}

const sized = (size: number, color: string | undefined) =>
  compiled(`${size} ${color ?? ''}`, { fontSize: size, color });
const face = (fontFamily: string) =>
  compiled(fontFamily, { fontFamily, fontWeight: 'normal', fontStyle: 'normal' });

// The font each family's glyphs draw in (its set's `getFontFamily()`), known before it loads.
export const GLYPH_FONTS: Record<IconFamily, string> = {
  AntDesign: 'anticon',
  Ionicons: 'ionicons',
  Entypo: 'entypo',
  Feather: 'feather',
  FontAwesome: 'FontAwesome',
  MaterialCommunityIcons: 'material-community',
  EvilIcons: 'evilicons',
  Octicons: 'octicons',
  FontAwesome5: 'FontAwesome5Free-Regular',
  Fontisto: 'Fontisto',
  MaterialIcons: 'material',
  SimpleLineIcons: 'simple-line-icons',
  Foundation: 'foundation',
};

/** A size and colour a screen draws glyphs in; `pressable` when they take presses. */
export interface GlyphLook {
  size: number;
  color?: string;
  pressable?: boolean;
}

/**
 * Compiles the styles a screen's glyphs draw with, from its module's load: a rule first written
 * during a draw makes the browser restyle every drawn element in that frame.
 */
export function prepareGlyphs(families: readonly IconFamily[], looks: readonly GlyphLook[]) {
  families.forEach((name) => face(GLYPH_FONTS[name]));
  looks.forEach(({ size, color, pressable }) => {
    sized(size, color);
    if (pressable) prepareTouchArea(glyphArea(size), size);
  });
}

// The same list of styles for the same look and caller's style: the browser's text then works
// out its classes once for it.
const glyphLooks = styleMemo<StyleProp<TextStyle>>();

function glyphLook(
  key: string,
  look: TextStyle,
  iconStyle: StyleProp<TextStyle>,
  face: TextStyle,
): StyleProp<TextStyle> {
  return glyphLooks(iconStyle, key, () => [look, iconStyle, centred, face]);
}

function glyphText(
  { glyphs, fontFamily }: ReadyFamily,
  name: string,
  size = 12,
  color: string | undefined,
  iconStyle: StyleProp<TextStyle>,
) {
  const code = name ? glyphs[name] || '?' : '';
  // As the font component: its size and colour, the caller's style, then its font.
  const lookKey = `${size} ${color ?? ''}`;
  return (
    <LeafText
      selectable={false}
      style={glyphLook(`${lookKey} ${fontFamily}`, sized(size, color), iconStyle, face(fontFamily))}
    >
      {typeof code === 'number' ? String.fromCodePoint(code) : code}
    </LeafText>
  );
}

/**
 * Loads the glyph maps and fonts of some families ahead of their first glyph, so that a screen
 * drawn later does not load and decode them while the driver waits for it.
 */
export function preloadIconFamilies(families: readonly IconFamily[]): Promise<void> {
  return Promise.all(
    families.map((name) =>
      loaders
        .get(FONTS[name])?.()
        .then(({ default: { font } }) => (font ? loadFonts(font) : undefined))
        .catch(() => undefined),
    ),
  ).then(() => undefined);
}

interface GlyphProps {
  icon: IconFamily;
  name: string;
  size?: number;
  color?: string;
  iconStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  activeOpacity?: number;
  children?: ReactNode;
  testID?: string;
  // Accepted for callers' sake; nothing reads them.
  noDirectionChange?: boolean;
  showStyle?: boolean;
  noIconDirectionChange?: boolean;
}

/** A pressable glyph has no text of its own: it must say what it does, for a screen reader. */
export type VectorIconsProps = GlyphProps &
  (
    | { onPress?: undefined; accessibilityLabel?: string }
    | { onPress: (() => void) | undefined; accessibilityLabel: string }
  );

interface GlyphBoxProps {
  icon: IconFamily;
  name: string;
  size?: number;
  color?: string;
  /** The box the glyph sits centred in: a size and margins, good for a view and a text. */
  style?: ViewStyle & TextStyle;
}

/**
 * A glyph that cannot be pressed, centred in a box of its own. Once its family is in, the box is
 * the text itself: one element where a picture glyph draws two.
 */
export function GlyphBox({ icon, name, size, color, style }: GlyphBoxProps) {
  const drawn = ready.get(FONTS[icon]);
  if (!drawn)
    return <VectorIcons icon={icon} name={name} size={size} color={color} style={style} />;
  return glyphText(drawn, name, size, color, style);
}

/** One glyph of an icon font in a pressable area; without a handler it cannot be pressed. */
export class VectorIcons extends Component<VectorIconsProps> {
  private readonly redraw = () => this.forceUpdate();

  componentDidMount() {
    this.waitForFamily();
  }

  componentDidUpdate() {
    this.waitForFamily();
  }

  componentWillUnmount() {
    waiting.forEach((redraws) => redraws.delete(this.redraw));
  }

  private waitForFamily() {
    const Font = FONTS[this.props.icon] as LazyExoticComponent<IconFont> | undefined;
    if (!Font || ready.has(Font) || earlyGlyph(this.props.icon, this.props.name)) return;
    let redraws = waiting.get(Font);
    if (!redraws) waiting.set(Font, (redraws = new Set()));
    redraws.add(this.redraw);
  }

  render() {
    const { icon, name, size, color, iconStyle, style, onPress, disabled, activeOpacity } =
      this.props;
    const pressable = onPress !== undefined;
    // An unknown family has no glyph to draw; the area and its children still show.
    const Font = FONTS[icon] as LazyExoticComponent<IconFont> | undefined;
    const drawn = Font ? (ready.get(Font) ?? earlyGlyph(icon, name)) : undefined;
    const content = (
      <>
        {drawn ? (
          glyphText(drawn, name, size, color, iconStyle)
        ) : Font ? (
          <Suspense fallback={null}>
            <Font name={name} size={size} color={color} style={[iconStyle, centred]} />
          </Suspense>
        ) : null}
        {this.props.children}
      </>
    );
    // A glyph without a handler is a picture: a press on it goes to whatever holds it.
    if (!pressable) {
      return (
        <View testID={this.props.testID} style={style}>
          {content}
        </View>
      );
    }
    return (
      <Touchable
        testID={this.props.testID}
        // A glyph draws narrower than its size; the box holds the whole size, so that the
        // touch area grown around it reaches 44 by 44.
        style={[size === undefined ? null : glyphArea(size), style]}
        onPress={onPress}
        disabled={disabled}
        activeOpacity={activeOpacity}
        accessibilityRole="button"
        accessibilityLabel={this.props.accessibilityLabel}
        drawnSize={size}
      >
        {content}
      </Touchable>
    );
  }
}

// The pressable glyph's box, compiled once per size like its text.
const glyphAreas = new Map<number, ViewStyle>();

function glyphArea(size: number): ViewStyle {
  let made = glyphAreas.get(size);
  if (!made) {
    made = StyleSheet.create({ made: { minWidth: size, minHeight: size } }).made;
    glyphAreas.set(size, made);
  }
  return made;
}

const centred = compiled('centred', { alignSelf: 'center', textAlign: 'center' });
