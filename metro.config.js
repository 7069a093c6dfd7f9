// Metro configuration: Expo's defaults with inline requires, and the build settings in the transform cache's key.
const { getDefaultConfig } = require('expo/metro-config');

const { settingsHash } = require('./scripts/settings');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined when a file is transformed, and Metro's cache does not know them: keyed
// by their hash, a build with other settings never reuses files transformed with the old ones.
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsHash()}`;

module.exports = config;

// Inline requires: a module runs when its first export is used rather than when its importer loads, so the
// launch runs only the code its first frame needs.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
