const { getDefaultConfig } = require('expo/metro-config');

const { withTslibRedirect } = require('./metro.tslib');

module.exports = withTslibRedirect(getDefaultConfig(__dirname));
