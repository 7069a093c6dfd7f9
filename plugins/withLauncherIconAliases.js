// Declares one launcher alias per pickable app icon, named as react-native-change-icon expects
// ("<application id>.MainActivity<activityName>"), each with its own picture; the first is the enabled
// default. The main activity keeps no launcher entry of its own.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** The activityName of every row of PickableAppIcons, in table order. */
const LAUNCHER_ICON_ALIASES = [
  'Velquist',
  'BlackLivesMatter',
  'MaraLindqvist',
  'PriyaRaman',
  'IlseVandermeer',
  'RafaelQuintero',
  'NoorHaddad',
  'KasperHolm',
  'JunoAbernathy',
  'TomasValko',
];

const ICON_FOLDER = path.join(__dirname, '..', 'src', 'assets', 'appIcons');
/**
 * Android resource names must be lower case, so MaraLindqvist becomes ic_launcher_maralindqvist.
 * The manifest entry and the copied file both take their name from here and so stay in step.
 */
const mipmapName = (alias) => `ic_launcher_${alias.toLowerCase()}`;

/**
 * A filter without categories counts as no launcher filter and is kept.
 */
function isLauncherFilter(filter) {
  const categories = (filter.category ?? []).map((c) => c.$['android:name']);
  return categories.includes('android.intent.category.LAUNCHER');
}

/**
 * Attribute values are written as text, hence String(enabled). The alias opens the main activity
 * and carries the launcher filter that activity loses; it must be exported for the launcher to
 * start it.
 */
function launcherAlias(applicationId, alias, enabled) {
  return {
    $: {
      'android:name': `${applicationId}.MainActivity${alias}`,
      'android:enabled': String(enabled),
      'android:exported': 'true',
      'android:icon': `@mipmap/${mipmapName(alias)}`,
      'android:roundIcon': `@mipmap/${mipmapName(alias)}`,
      'android:targetActivity': '.MainActivity',
    },
    'intent-filter': [
      {
        action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
        category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
      },
    ],
  };
}

/** The manifest with the aliases in place of the main activity's launcher entry. */
function addLauncherAliases(manifest, applicationId) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const main = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  // Removes the whole filter that holds the launcher category and keeps the others, such as those
  // for links.
  main['intent-filter'] = (main['intent-filter'] ?? []).filter((filter) => !isLauncherFilter(filter));
  // Aliases from an earlier run are dropped before the new ones are added, so applying the plugin
  // again to the same manifest does not double them. Aliases without '.MainActivity' in their name
  // are kept.
  const others = (application['activity-alias'] ?? []).filter(
    (entry) => !String(entry.$['android:name']).includes('.MainActivity'),
  );
  // Only index 0, Velquist, starts enabled. The other nine are declared but disabled, so a fresh
  // installation shows one launcher entry.
  application['activity-alias'] = [
    ...others,
    ...LAUNCHER_ICON_ALIASES.map((alias, index) => launcherAlias(applicationId, alias, index === 0)),
  ];
  return manifest;
}

function withLauncherIconAliases(config) {
  // The Android package must be set in the Expo config, since it begins every alias's name.
  const applicationId = config.android?.package;
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = addLauncherAliases(mod.modResults, applicationId);
    return mod;
  });
  // The manifest only refers to the pictures by name. This second step writes the files themselves
  // into the generated Android project, where the build looks for them.
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = path.join(
        mod.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'mipmap-xxxhdpi',
      );
      fs.mkdirSync(folder, { recursive: true });
      for (const alias of LAUNCHER_ICON_ALIASES) {
        // Each alias needs a PNG whose name matches it exactly, capitals included. A missing one
        // makes the copy throw and stops the step, so a new alias and its picture must be added
        // together.
        fs.copyFileSync(
          path.join(ICON_FOLDER, `${alias}.png`),
          path.join(folder, `${mipmapName(alias)}.png`),
        );
      }
      return mod;
    },
  ]);
}

// Expo calls the module's export as the plugin, so the list and the manifest function are attached
// to it as properties.
module.exports = withLauncherIconAliases;
module.exports.LAUNCHER_ICON_ALIASES = LAUNCHER_ICON_ALIASES;
module.exports.addLauncherAliases = addLauncherAliases;
