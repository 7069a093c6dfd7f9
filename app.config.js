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
    // The timer's sounds go into the Android build as notification sounds, so a countdown in the
    // background still beeps on time from its scheduled notifications.
    plugins: [
      [
        'expo-notifications',
        {
          sounds: [
            './src/assets/sounds/timer_classic_beep.wav',
            './src/assets/sounds/timer_classic_zero.wav',
            './src/assets/sounds/timer_spring_beep.wav',
            './src/assets/sounds/timer_spring_zero.wav',
          ],
        },
      ],
    ],
    experiments: { baseUrl: '/app', tsconfigPaths: true },
  },
};
