// Fonts the first screen draws with are declared and fetched by the page itself, in parallel with
// the app's code: the browser starts the download as it reads the page, and no script has to
// declare them. The other fonts the app loads are declared there too, and fetched only when the
// app loads them. They are declared as expo-font declares a font (its style element, its rule), so
// that expo-font, asked for a family later, finds the face and adds none: every rule it adds, and
// every move of its element, makes the browser build all the element's faces again, unloaded, and
// lay out the page's text again as they come back in.
const path = require('node:path');

const FONTS_STYLE_ID = 'expo-generated-fonts';

/** The address a web build gives an asset module: its code is `module.exports = "/assets/..."`. */
function assetAddress(graph, modulePath) {
  const module = graph.dependencies.get(modulePath);
  const code = module?.output.map((output) => output.data?.code ?? '').join('\n') ?? '';
  const found = code.match(/"(\/[^"]+)"/);
  if (!found) throw new Error(`No address for ${modulePath} in the web build`);
  return found[1];
}

/**
 * `fetched` and `declared` map a font family to its file, as `require.resolve` finds it from the
 * project, or to `{file, display}`; the page fetches the first as it loads.
 */
function withFontsInPage(config, { fetched, declared }) {
  const serialize = config.serializer.customSerializer;
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const result = await serialize(entryPoint, preModules, graph, options);
    // An export answers with its files ({artifacts, assets}), the dev server with code.
    if (!Array.isArray(result?.artifacts) || graph.transformOptions?.platform !== 'web') {
      return result;
    }
    const face = ([family, font]) => {
      const { file, display } = typeof font === 'string' ? { file: font, display: 'auto' } : font;
      return [family, assetAddress(graph, file), display];
    };
    const early = Object.entries(fetched).map(face);
    const faces = [...early, ...Object.entries(declared).map(face)];
    const rules = faces
      .map(
        ([family, url, display]) =>
          `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:${display}}`,
      )
      .join('');
    const links = early
      .map(
        ([, url]) =>
          `<link rel="preload" href="${url}" as="font" type="font/${path.extname(url).slice(1)}" crossorigin>`,
      )
      .join('');
    // Expo puts an external style artifact's text into the page's head as it is.
    const page = {
      type: 'css-external',
      filename: 'page-fonts',
      originFilename: 'page-fonts',
      source: `${links}<style id="${FONTS_STYLE_ID}">${rules}</style>`,
      metadata: {},
    };
    return { ...result, artifacts: [...result.artifacts, page] };
  };
  config.serializer.customSerializer = Object.assign(wrapped, serialize);
  return config;
}

const iconFont = (name) =>
  require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${name}.ttf`);

// The sign-in form's glyphs (`src/components/ui/earlyGlyphs.web.ts`) draw with the fetched font.
// Declared: the icon sets' fonts, under the family names they load them by (checked by
// `VectorIcons.families.test.tsx`). The app's text and navigation fonts are not: expo-font adds
// them a moment after the first screen, before any icon set loads, and text shows in the system
// face until then.
const PAGE_FONTS = {
  fetched: { ionicons: iconFont('Ionicons') },
  declared: {
    anticon: iconFont('AntDesign'),
    entypo: iconFont('Entypo'),
    evilicons: iconFont('EvilIcons'),
    feather: iconFont('Feather'),
    FontAwesome: iconFont('FontAwesome'),
    'FontAwesome5Free-Regular': iconFont('FontAwesome5_Regular'),
    'FontAwesome5Free-Light': iconFont('FontAwesome5_Regular'),
    'FontAwesome5Free-Solid': iconFont('FontAwesome5_Solid'),
    'FontAwesome5Free-Brand': iconFont('FontAwesome5_Brands'),

    Fontisto: iconFont('Fontisto'),
    foundation: iconFont('Foundation'),
    'material-community': iconFont('MaterialCommunityIcons'),
    material: iconFont('MaterialIcons'),
    octicons: iconFont('Octicons'),
    'simple-line-icons': iconFont('SimpleLineIcons'),
  },
};

module.exports = { PAGE_FONTS, withFontsInPage };
