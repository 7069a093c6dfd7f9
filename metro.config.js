// Metro configuration: Expo's defaults with inline requires, the app's own Dimensions in the browser, and the
// build settings in the transform cache's key.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { settingsHash } = require('./scripts/settings');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined when a file is transformed, and Metro's cache does not know them: keyed
// by their hash, a build with other settings never reuses files transformed with the old ones.
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsHash()}`;

// In the browser the app's screen is the window it draws in: react-native-web's Dimensions, which reads the
// monitor for 'screen', is replaced by ours for every importer but ours.
const BROWSER_DIMENSIONS = path.join('react-native-web', 'dist', 'exports', 'Dimensions', 'index.js');
const APP_DIMENSIONS = path.join(__dirname, 'src', 'platform', 'dimensions', 'webDimensions.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(BROWSER_DIMENSIONS) &&
    context.originModulePath !== APP_DIMENSIONS
  ) {
    return { type: 'sourceFile', filePath: APP_DIMENSIONS };
  }
  return resolved;
};

// In the browser the entry runs from a microtask rather than from the bundle's own top-level code. V8 collects
// a function's source positions when a stack trace first takes one of its frames; for the top-level code that
// means parsing the whole bundle again, and react-native-web's style sheet throws and catches a rule at start-up.
// Without a document (the phone) the entry runs at once, as before.
config.serializer.getRunModuleStatement = (moduleId, globalPrefix) => {
  const run = `${globalPrefix}__r(${JSON.stringify(moduleId)});`;
  return `if (typeof document === 'undefined') ${run} else queueMicrotask(function () { ${run} });`;
};

module.exports = config;

// Inline requires: a module runs when its first export is used rather than when its importer loads, so the
// launch runs only the code its first frame needs.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
