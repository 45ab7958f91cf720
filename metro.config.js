const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withSharedChunksOnDemand } = require('./metro.chunks');
const { PAGE_FONTS, withFontsInPage } = require('./metro.fonts');
const { withTslibRedirect } = require('./metro.tslib');

const config = withFontsInPage(
  withSharedChunksOnDemand(withTslibRedirect(getDefaultConfig(__dirname))),
  PAGE_FONTS,
);

// Expo inlines every EXPO_PUBLIC_* value into the modules it transforms, but the transform cache
// is shared by all builds on the machine and is not keyed by those values: without them in the
// key, a build could reuse the code, and so the addresses, of a build with other settings.
// Each set of settings keeps its own entries, so a rebuild with the same settings stays warm.
function settingsHash(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

config.cacheVersion = `${config.cacheVersion}-settings-${settingsHash(process.env)}`;

// In the browser a library's module runs when one of its imports is first used, not when its
// importer loads: most of what the libraries of the entry and the board's chunk hold is first
// needed later or never, and about half of the entry's run was the engine compiling module
// bodies and functions called at load. The app's own modules still load with their importers:
// deferred, the cards' and lists' modules (and their style sheets) ran inside the first tab
// switch and the first press. So does a module that reads the page's state as it loads: Expo's
// `import.meta.url` keeps the running script's address then (a worker's address is resolved
// against it). Phones keep Expo's eager requires.
const appSources = `${path.join(__dirname, 'src')}${path.sep}`;
const importMetaRegistry = path.join(
  path.dirname(require.resolve('expo/package.json')),
  'src/winter/ImportMetaRegistry.ts',
);
// Metro asks `file in blockList` of each module; the answer follows from its path.
const loadedWithImporter = new Proxy(
  {},
  {
    has: (_, file) =>
      typeof file === 'string' && (file.startsWith(appSources) || file === importMetaRegistry),
  },
);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  const inlineRequires = { blockList: loadedWithImporter };
  return { ...base, transform: { ...base.transform, inlineRequires } };
};

module.exports = config;
