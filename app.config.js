// Expo app configuration. Settings come from the environment, with defaults in .env.
const { loadSettings } = require('./scripts/settings');

const settings = loadSettings();

module.exports = {
  expo: {
    name: 'Velquist',
    slug: 'velquist',
    version: settings.EXPO_PUBLIC_VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: '#FFFFFF',
    android: {
      package: settings.EXPO_PUBLIC_APPLICATION_ID,
      versionCode: Number(settings.EXPO_PUBLIC_BUILD_NUMBER),
    },
    web: { bundler: 'metro', output: 'single', name: 'Velquist' },
    experiments: { baseUrl: '/app', tsconfigPaths: true },
    plugins: ['./plugins/withLauncherIconAliases'],
  },
};
