// Fonts the first screen draws with are declared and fetched by the page itself, in parallel with
// the app's code: the browser starts the download as it reads the page, and no script has to
// declare them. They are declared as expo-font declares a font (its style element, its rule), so
// that expo-font, asked for the same family later, finds the face and adds none.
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

/** `fonts` maps a font family to its file, as `require.resolve` finds it from the project. */
function withFontsInPage(config, fonts) {
  const serialize = config.serializer.customSerializer;
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const result = await serialize(entryPoint, preModules, graph, options);
    // An export answers with its files ({artifacts, assets}), the dev server with code.
    if (!Array.isArray(result?.artifacts) || graph.transformOptions?.platform !== 'web') {
      return result;
    }
    const faces = Object.entries(fonts).map(([family, file]) => [
      family,
      assetAddress(graph, file),
    ]);
    const rules = faces
      .map(
        ([family, url]) =>
          `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:auto}`,
      )
      .join('');
    const links = faces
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

module.exports = { withFontsInPage };
