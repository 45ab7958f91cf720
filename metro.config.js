const { createHash } = require('node:crypto');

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

module.exports = config;
